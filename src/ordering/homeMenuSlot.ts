import { lazyComponent } from '../app/lazyScreen';

/** The home menu, whose code loads when the home tab first shows it. */
export const HomeMenuSlot = lazyComponent(
  'HomeMenuSection',
  () => import('./HomeMenuSection').then((m) => m.HomeMenuSection),
  false,
);
