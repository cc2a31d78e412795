import CloseIcon from '@mui/icons-material/Close';
import { AppBarIconButton } from '@/builder_base/app-bar/app-bar-actions';
import { useToolkitWords } from '@/builder_base/widgets/app-locale';
import { useProvided } from '@/ui/providers';
import { CropCubit, CropInitial } from './crop-cubit';

/**
 * Leaves the crop screen for the pager, on the same photo; the device's back does the same. A
 * crop that is being cut (the crop button was pressed a moment ago) is left with it.
 */
export function leaveCropScreen(cubit: CropCubit): void {
  cubit.set(new CropInitial());
}

export function CropBackButton() {
  const cubit = useProvided(CropCubit);
  const { words, lang } = useToolkitWords();
  return (
    <AppBarIconButton
      label={words.closeButtonTooltip}
      lang={lang}
      onClick={() => leaveCropScreen(cubit)}
    >
      <CloseIcon />
    </AppBarIconButton>
  );
}
