import { Button, Paper, Typography } from '@mui/material';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

export interface ConsentFormProps {
  onShown(): void;
  onAnswer(agreed: boolean): void;
}

/** The web build's own consent form: personalised ads, yes or no. */
export function ConsentForm({ onShown, onAnswer }: ConsentFormProps) {
  useEffect(onShown, [onShown]);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="bw-consent-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
    >
      <Paper elevation={24} sx={{ m: 5, p: 3, pb: 1, maxWidth: 560, borderRadius: '4px' }}>
        <Typography id="bw-consent-title" variant="h6" component="h2" sx={{ mb: 2 }}>
          Personalised ads
        </Typography>
        <Typography variant="body1" color="text.secondary" sx={{ mb: 2 }}>
          This app and its ad partners would like to use identifiers of this device to show you ads
          that match your interests. You can use the app either way.
        </Typography>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 }}>
          <Button onClick={() => onAnswer(false)}>Do not consent</Button>
          <Button onClick={() => onAnswer(true)}>Consent</Button>
        </div>
      </Paper>
    </div>
  );
}

/**
 * Shows the form in a root of its own: start-up waits for the answer before the app's root view
 * exists. The returned function takes the form and its element away again.
 */
export function mountConsentForm(props: ConsentFormProps): () => void {
  const element = document.createElement('div');
  element.dataset.consentForm = '';
  document.body.append(element);
  const root = createRoot(element);
  root.render(<ConsentForm {...props} />);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    root.unmount();
    element.remove();
  };
}
