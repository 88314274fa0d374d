const APP_NAME = 'Qalvora';

/** The page's title: the screen's own title with the app's name ("Al-Baqara – Qalvora"). */
export function documentTitle(options: { title?: string } | undefined): string {
  const own = options?.title?.trim();
  return own && own !== APP_NAME ? `${own} – ${APP_NAME}` : APP_NAME;
}
