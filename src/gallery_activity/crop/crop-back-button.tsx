import CloseIcon from '@mui/icons-material/Close';
import { AppBarIconButton } from '@/builder_base/app-bar/app-bar-actions';
import { useProvided } from '@/ui/providers';
import { CropCubit, CropInitial } from './crop-cubit';

/** Leaves the crop screen for the pager, on the same photo. */
export function CropBackButton() {
  const cubit = useProvided(CropCubit);
  return (
    <AppBarIconButton label="Close" onClick={() => cubit.set(new CropInitial())}>
      <CloseIcon />
    </AppBarIconButton>
  );
}
