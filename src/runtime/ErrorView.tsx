/*
 * Builds a stateless panel from a title, an optional message and a retry button. What a retry
 * does, and when the panel goes away, is left to the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface ErrorViewProps {
  title: string;
  /**
   * Null and undefined leave the message block out; an empty string passes the null check and
   * still renders an empty block.
   */
  message?: string | null;
  onRetry: () => void;
}

/** An error panel in the look of a dialog, placed in the page; callers centre it. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <Paper role="alert" elevation={24} sx={{ mx: '40px', my: '24px', overflow: 'hidden' }}>
      <DialogTitle>{title}</DialogTitle>
      {message != null && (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => onRetry()}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
