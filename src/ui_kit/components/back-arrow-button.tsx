import { appRouter } from '../../core/router/app-router';
import { RouteNames } from '../../core/router/route-names';
import { paletteVar } from '../theme/palette';
import { SvgIcon } from './svg-icon';

/**
 * The back arrow of title bars. Without `onPressed` it closes the current
 * page; a page opened directly (nothing under it) goes to the home tab
 * instead of failing.
 */
export function BackArrowButton({ onPressed, color = paletteVar.colorText }: { onPressed?: () => void; color?: string }) {
  const onClick = (): void => {
    if (onPressed) onPressed();
    else if (appRouter.canPop()) appRouter.pop();
    else appRouter.go(RouteNames.home);
  };
  return (
    <button type="button" className="vm-icon-button" aria-label="Kembali" onClick={onClick}>
      <SvgIcon asset="packages/assets/assets/icons/arrow_left.svg" size={24} color={color} />
    </button>
  );
}
