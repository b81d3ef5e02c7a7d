import { Box, Button, Paper, Typography } from '@mui/material';
import DOMPurify from 'dompurify';
import { useEffect, useMemo, type MouseEvent, type ReactNode } from 'react';
import { urlLauncherLayer, type UrlLauncher } from '../platform/urlLauncher';
import { reportError } from '../runtime/errorReporting';
import { afterNextPaint } from '../runtime/frameScheduling';
import { showDialog, type CloseRoute, type NavigatorKey } from '../toolkit/navigator';

export interface EuNotice {
  readonly title: string;
  /** The decoded body, not yet sanitised. */
  readonly html: string;
  /** Runs once the notice has been painted. */
  readonly onShown: () => void;
}

const purify = DOMPurify();
// A link that the browser itself opens (middle click, a new-tab gesture) gets no opener either.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A' && node instanceof Element && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The notice's HTML with scripts, handlers and links other than web and mail addresses gone. */
export function sanitizeNoticeHtml(html: string): string {
  return purify.sanitize(html, { ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i });
}

/** Hands a web or mail address to the platform, which opens it outside the app. */
export function openEuNoticeLink(
  url: string,
  launcher: UrlLauncher = urlLauncherLayer.current,
): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return;
  }
  if (!openableSchemes.has(scheme)) return;
  launcher.launch(url, { webLink: scheme !== 'mailto:' }).catch(reportError);
}

function EuNoticeDialog({ notice, close }: { notice: EuNotice; close: CloseRoute<void> }) {
  const { title, html, onShown } = notice;
  const safeHtml = useMemo(() => sanitizeNoticeHtml(html), [html]);
  useEffect(() => afterNextPaint(onShown), [onShown]);

  const onBodyClick = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link === null) return;
    event.preventDefault();
    openEuNoticeLink(link.getAttribute('href') ?? '');
  };
  const closeEuNotice = () => close();

  return (
    <Paper
      elevation={24}
      sx={{ m: 5, p: 3, pb: 1, maxWidth: 560, maxHeight: 'calc(100% - 80px)', borderRadius: '4px' }}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
        {title}
      </Typography>
      <Box sx={{ overflowY: 'auto', mb: 2, color: 'text.secondary' }}>
        <Typography
          variant="body1"
          component="div"
          onClick={onBodyClick}
          dangerouslySetInnerHTML={{ __html: safeHtml }}
        />
      </Box>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={closeEuNotice}>OK</Button>
      </div>
    </Paper>
  );
}

export function buildEuNoticeDialog(notice: EuNotice, close: CloseRoute<void>): ReactNode {
  return <EuNoticeDialog notice={notice} close={close} />;
}

/** Shows the notice over the root navigator; a tap beside it does not close it. */
export async function showEuNotice(navigatorKey: NavigatorKey, notice: EuNotice): Promise<void> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('No navigator to show the EU notice on');
  await showDialog<void>(navigator, (close) => buildEuNoticeDialog(notice, close), {
    barrierDismissible: false,
  });
}
