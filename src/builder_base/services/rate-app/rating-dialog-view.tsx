import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '@/ui/navigator';
import type { RatingDialogChoice, RatingDialogTexts } from './rating-dialog';

/** The rating dialog as the user sees it; each button closes it with its choice. */
export function RatingDialogView({
  titleId,
  texts,
}: {
  titleId: string;
  texts: RatingDialogTexts;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (choice: RatingDialogChoice) => () => navigator.removeRoute(route, choice);
  return (
    <>
      {/* Title and message scroll together inside one padded area; neither adds its own. */}
      <DialogContent sx={{ padding: '24px' }}>
        <DialogTitle id={titleId} sx={{ padding: 0, marginBottom: 2 }}>
          {texts.title}
        </DialogTitle>
        <DialogContentText sx={{ padding: 0 }}>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={choose('rate')}>{texts.rateButton}</Button>
        <Button onClick={choose('postpone')}>{texts.laterButton}</Button>
        <Button onClick={choose('refuse')}>{texts.noButton}</Button>
      </DialogActions>
    </>
  );
}
