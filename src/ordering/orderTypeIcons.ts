import type { ImageSourcePropType } from 'react-native';

import type { OrderTypeIcon } from './OrderRecord';

/** The pictures the order type table names, under "assets/images/icon/". */
export const orderTypeIcons: Readonly<Record<OrderTypeIcon, ImageSourcePropType>> = {
  takeaway: require('../../assets/images/icon/takeaway.png'),
  deliveryIcon: require('../../assets/images/icon/deliveryIcon.png'),
  cateringAccent: require('../../assets/images/icon/cateringAccent.png'),
  takeawayAccent: require('../../assets/images/icon/takeawayAccent.png'),
  dineInAccent: require('../../assets/images/icon/dineInAccent.png'),
};
