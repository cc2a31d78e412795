import { fillCentred } from '@/ui/layout-styles';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ContentFailureDialogProps {
  readonly title: string;
  /** None shows the title and the button alone. */
  readonly message: string | null;
  readonly retry: () => void;
  /** A way back from the screen, shown before "Try again" when there is one. */
  readonly back?: (() => void) | undefined;
}

/**
 * Why a screen's content is missing, with "Try again". It is drawn in place of the content, not
 * as a pop-up: it never closes itself, the screen replaces it when the retry brings a new state.
 */
export function ContentFailureDialog({ title, message, retry, back }: ContentFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      style={{
        ...fillCentred,
        padding: '24px 40px',
        boxSizing: 'border-box',
      }}
    >
      <Paper
        role="alertdialog"
        aria-modal={false}
        aria-labelledby={titleId}
        aria-describedby={message ? messageId : undefined}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, maxHeight: '100%', overflowY: 'auto', borderRadius: 1 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message && (
          <DialogContent>
            {/* The messages carry their own line breaks. */}
            <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
              {message}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          {back && <Button onClick={back}>Back</Button>}
          <Button onClick={retry}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
