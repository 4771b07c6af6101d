// In-app banners: local notifications while the app is on screen, and the permission explanation.
import { withVant } from './vantLoader';

export function showBanner(opts: { title?: string; content: string; onTap?: () => void; duration?: number }): void {
  const message = opts.title ? `${opts.title}\n${opts.content}` : opts.content;
  withVant((v) =>
    v.showNotify({
      message,
      color: '#ffffff',
      background: '#7A1A9E',
      duration: opts.duration ?? 4000,
      className: 'app-banner',
      onClick: () => {
        v.closeNotify();
        opts.onTap?.();
      },
    }),
  );
}

export function hideBanner(): void {
  withVant((v) => v.closeNotify());
}
