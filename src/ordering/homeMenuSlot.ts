import { createElement } from 'react';

import { lazyComponent } from '../app/lazyScreen';
import { scaleHeight } from '../app/scale';
import { LoadingSpace } from '../app/ui/LoadingSpace';

/** The dish grid's height. */
export const menuGridHeight = (): number => scaleHeight(400);

/** The chip strip's height: chips 36 high in 8 of padding; kept while the menu loads. */
export const menuChipStripHeight = 52;

/** The drawn menu: padding, title, period tabs and chip strip over the grid. */
const menuHeight = () => 16 + 29 + 38 + menuChipStripHeight + menuGridHeight();

/** The home menu, whose code loads when the home tab first shows it; its space is kept meanwhile. */
export const HomeMenuSlot = lazyComponent(
  'HomeMenuSection',
  () => import('./HomeMenuSection').then((m) => m.HomeMenuSection),
  false,
  () => createElement(LoadingSpace, { height: menuHeight(), testID: 'home.menu.loading' }),
);
