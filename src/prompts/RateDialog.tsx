import { Button, Paper, Typography } from '@mui/material';

/** What the user chose in the rate dialog. */
export type RateChoice = 'rate' | 'noThanks' | 'later';

const buttons: ReadonlyArray<{ choice: RateChoice; label: string }> = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'noThanks', label: 'NO THANKS' },
  { choice: 'later', label: 'MAYBE LATER' },
];

/** The content of the "Rate app" dialog route; the route closes with the chosen answer. */
export function RateDialog({
  message,
  onChoose,
}: {
  message: string;
  onChoose: (choice: RateChoice) => void;
}) {
  return (
    <Paper elevation={24} sx={{ m: 5, p: 3, pb: 1, maxWidth: 560, borderRadius: '4px' }}>
      <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
        Rate app
      </Typography>
      <Typography variant="body1" color="text.secondary" sx={{ mb: 2 }}>
        {message}
      </Typography>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 }}>
        {buttons.map(({ choice, label }) => (
          <Button key={choice} onClick={() => onChoose(choice)}>
            {label}
          </Button>
        ))}
      </div>
    </Paper>
  );
}
