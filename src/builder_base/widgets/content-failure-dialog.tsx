import { styled } from '@mui/material/styles';
import { useId } from 'react';
import { fillCentred } from '@/ui/layout-styles';

export interface ContentFailureDialogProps {
  readonly title: string;
  /** None shows the title and the button alone. */
  readonly message: string | null;
  readonly retry: () => void;
  /** A way back from the screen, shown before "Try again" when there is one. */
  readonly back?: (() => void) | undefined;
}

// Drawn with the theme's own measures of a dialog (its surface, title, text and text buttons)
// from plain elements: the panel stands in for screens whose code could not be fetched, so it
// must come with the first screen's code, and the toolkit's dialog parts would double that.
const Panel = styled('div')(({ theme }) => ({
  width: '100%',
  maxWidth: 560,
  maxHeight: '100%',
  overflowY: 'auto',
  borderRadius: theme.shape.borderRadius,
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  boxShadow: theme.shadows[24],
}));

const Title = styled('h2')(({ theme }) => ({
  ...theme.typography.h6,
  margin: 0,
  padding: '16px 24px',
}));

const Message = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.secondary,
  margin: 0,
  padding: '0 24px 20px',
  // The messages carry their own line breaks.
  whiteSpace: 'pre-line',
}));

const Actions = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  gap: 8,
  padding: 8,
});

const Action = styled('button')(({ theme }) => ({
  ...theme.typography.button,
  minWidth: 64,
  padding: '6px 8px',
  border: 0,
  borderRadius: theme.shape.borderRadius,
  background: 'none',
  color: theme.palette.primary.main,
  cursor: 'pointer',
  '&:hover': { backgroundColor: theme.palette.action.hover },
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
}));

/**
 * Why a screen's content is missing, with "Try again". It is drawn in place of the content, not
 * as a pop-up: it never closes itself, the screen replaces it when the retry brings a new state.
 */
export function ContentFailureDialog({ title, message, retry, back }: ContentFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <div style={{ ...fillCentred, padding: '24px 40px', boxSizing: 'border-box' }}>
      <Panel
        role="alertdialog"
        aria-modal={false}
        aria-labelledby={titleId}
        aria-describedby={message ? messageId : undefined}
      >
        <Title id={titleId}>{title}</Title>
        {message && <Message id={messageId}>{message}</Message>}
        <Actions>
          {back && (
            <Action type="button" onClick={back}>
              Back
            </Action>
          )}
          <Action type="button" onClick={retry}>
            Try again
          </Action>
        </Actions>
      </Panel>
    </div>
  );
}
