import type { RouteModule } from '../server';
import { appBackEndRoutes } from './appBackEnd';
import { authRoutes } from './auth';
import { bannerRoutes } from './banners';
import { checkInRoutes } from './checkIn';
import { controlRoutes } from './control';
import { infoPageRoutes } from './infoPages';
import { lotteryRoutes } from './lottery';
import { locationRewardRoutes } from './locationRewards';
import { memberRoutes } from './member';
import { menuRoutes } from './menu';
import { messageRoutes } from './messages';
import { offerRoutes } from './offers';
import { orderRoutes } from './orders';
import { passwordRoutes } from './password';
import { registrationRoutes } from './registration';
import { signinRoutes } from './signin';
import { staticFileRoutes } from './staticFiles';
import { storeRoutes } from './stores';
import { tableCodeRoutes } from './tableCodes';
import { termsRoutes } from './terms';

/** Every route module of the devserver; each area of the app adds its own file here. */
export const allRoutes: RouteModule[] = [
  controlRoutes,
  appBackEndRoutes,
  authRoutes,
  passwordRoutes,
  registrationRoutes,
  signinRoutes,
  termsRoutes,
  bannerRoutes,
  storeRoutes,
  memberRoutes,
  checkInRoutes,
  messageRoutes,
  tableCodeRoutes,
  orderRoutes,
  menuRoutes,
  offerRoutes,
  lotteryRoutes,
  locationRewardRoutes,
  infoPageRoutes,
  staticFileRoutes,
];
