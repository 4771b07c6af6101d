// The generic navigation call: a kind of navigation and a route with its query.
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/platform/navigation';

export type NavigationKindName = 'navigateTo' | 'redirectTo' | 'switchTab' | 'navigateBack';

export function navigateByKind({ type, url }: { type: NavigationKindName | string; url: string }): Promise<void> {
  switch (type) {
    case 'redirectTo':
      return redirectTo(url);
    case 'switchTab':
      return switchTab(url);
    case 'navigateBack':
      return navigateBack();
    default:
      return navigateTo(url);
  }
}
