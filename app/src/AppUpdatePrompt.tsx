/*
 * Renders its children and, once the update check reports a newer version, lays a full-screen
 * modal over them. The single flag `shown` drives everything: the subscription sets it, an effect
 * keyed on it holds both back paths while it is true, and the button clears it before opening the
 * store. The children stay mounted throughout, so the page stack underneath keeps its state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { updateCheck } from '@/Platform/UpdateCheck';
import { BackButtonPriority, onBackButton } from '@/Platform/BackButton';
import { holdBrowserBack } from '@/Platform/BrowserHistory';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

// The update prompt around the application: when a newer version is published it shows a dialog
// that cannot be dismissed (no tap outside, no back), whose one button leads to the update.
export function AppUpdatePrompt({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);

  // React runs the function returned here on unmount, which ends the subscription; the empty list
  // subscribes once per mount.
  useEffect(() => updateCheck.onUpdateAvailable(() => setShown(true)), []);

  useEffect(() => {
    if (!shown) return;
    // The back button is refused while the prompt is up, the browser's too.
    const release = holdBrowserBack();
    // Never calling `next` is what swallows the press: at priority 1000 this handler is asked
    // before overlays (150) and navigation (10), so neither closes a dialog nor pops a page.
    const remove = onBackButton(BackButtonPriority.updatePrompt, () => undefined);
    return () => {
      remove();
      release();
    };
  }, [shown]);

  return (
    <>
      {children}
      {shown && (
        <div
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 50000,
            background: 'rgba(0,0,0,0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="update-title"
            style={{
              width: dp(270),
              background: 'rgba(250,250,250,0.97)',
              color: AppColors.black,
              borderRadius: dp(14),
              textAlign: 'center',
              overflow: 'hidden',
            }}
          >
            <div style={{ padding: `${dp(18)} ${dp(16)}` }}>
              <div id="update-title" style={{ fontWeight: 600, fontSize: dp(17) }}>
                Update App?
              </div>
              <div style={{ fontSize: dp(13), marginTop: dp(6) }}>
                A new version of Velmora is available. Would you like to update it now?
              </div>
            </div>
            <button
              type="button"
              onClick={() => {
                // Clearing the flag runs the effect's cleanup, so back works again for a user who
                // returns without updating.
                setShown(false);
                updateCheck.openStore();
              }}
              style={{
                width: '100%',
                border: 0,
                borderTop: '1px solid rgba(60,60,67,0.29)',
                background: 'transparent',
                color: '#007AFF',
                fontSize: dp(17),
                padding: dp(11),
                cursor: 'pointer',
              }}
            >
              Update
            </button>
          </div>
        </div>
      )}
    </>
  );
}
