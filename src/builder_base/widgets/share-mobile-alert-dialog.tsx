import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** The id of the dialog's title: its opener names the dialog route by it. */
export const shareMobileAlertDialogTitleId = 'share-mobile-alert-dialog-title';

/**
 * "Sharing" with a spinner, shown while a photo is prepared for the share sheet. Open it as a
 * dialog route that a tap outside does not dismiss; the opener closes it when the work is done.
 */
export function ShareMobileAlertDialog() {
  return (
    <>
      <DialogTitle id={shareMobileAlertDialogTitleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
      >
        <CircularProgress aria-labelledby={shareMobileAlertDialogTitleId} />
      </DialogContent>
    </>
  );
}
