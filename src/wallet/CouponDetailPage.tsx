import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';
import { useShared } from '../app/shared';
import { couponIdText, couponName, type Coupon } from './Coupon';

export interface CouponDetailPageProps {
  coupon?: Coupon;
  fromHome?: boolean;
  couponList?: Coupon[];
  couponId?: string;
}

/** A coupon, given or by id (placeholder until the detail page lands). */
export function CouponDetailPage() {
  const { coupon, fromHome, couponList, couponId } = usePageParams<CouponDetailPageProps>();
  const { session } = useShared();
  return (
    <PlaceholderPage
      titleKey="placeholder.couponDetail"
      testID="wallet.couponDetail"
      params={{
        couponId: couponId ?? (coupon ? couponIdText(coupon) : undefined),
        title: coupon ? couponName(coupon, session.lang) : undefined,
        fromHome,
        copies: couponList?.length,
      }}
    />
  );
}
