import { PlaceholderPage } from '../app/PlaceholderPage';
import { usePageParams } from '../app/navigation';

/** A coupon by id (placeholder until the wallet lands). */
export function CouponDetailPage() {
  const { couponId } = usePageParams<{ couponId?: string }>();
  return (
    <PlaceholderPage
      titleKey="placeholder.couponDetail"
      testID="wallet.couponDetail"
      params={{ couponId }}
    />
  );
}
