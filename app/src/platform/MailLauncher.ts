// Opens the mail application with a new message; rejects with Error("error") when nothing can take it.
// The mailto: address works on the web and in the phone's web view (Capacitor hands it to the system).
export async function openMail(to: string, subject: string): Promise<void> {
  if (!to) throw new Error('error');
  const address = `mailto:${to}?subject=${encodeURIComponent(subject)}`;
  try {
    window.location.href = address;
  } catch {
    throw new Error('error');
  }
}
