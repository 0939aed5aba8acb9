import { staticFileUrl } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { openDialog, pushPage } from '../app/navigation';
import { openPreferences } from '../app/preferences';
import { getShared } from '../app/shared';
import { PrefKeys } from '../app/storeKeys';
import {
  audienceOf,
  bannerId,
  bannerLangText,
  getPopupBanner,
  isEmptyAnswer,
  parseBanner,
} from './Banner';

/**
 * The popup banner the tab shell offers each time it starts: the audience's current banner,
 * unless there is none or the customer chose not to see that one again. A failed request
 * shows nothing.
 */
export async function showPopupBanner(isShown: () => boolean = () => true): Promise<void> {
  try {
    const prefs = await openPreferences();
    const { api, session } = getShared();
    const answer = await getPopupBanner(api, audienceOf(session.isMember));
    if (isEmptyAnswer(answer)) return;
    const banner = parseBanner(answer.data);
    // The id is what "do not show again" keeps: a banner without a text id is not offered.
    if (!banner || typeof banner.id !== 'string') return;
    const id = bannerId(banner);
    if ((prefs.getPrefString(PrefKeys.ignorePopupBannerId) ?? '') === id) {
      console.log(`Popup banner ${id}: not shown again, as asked`);
      return;
    }
    if (!isShown()) return;
    const imageUrl = staticFileUrl(bannerLangText(banner, 'bannerImg', session.lang));
    // The dialog's code loads only when there is a banner to show.
    const { PopupBannerDialog } = await import('./PopupBannerDialog');
    if (!isShown()) return;
    const choice = await openDialog<'article' | 'ignore'>(
      (close) => (
        <PopupBannerDialog
          imageUrl={imageUrl}
          label={bannerLangText(banner, 'subject', session.lang)}
          onOpen={() => close('article')}
          onIgnore={() => close('ignore')}
          onClose={() => close()}
        />
      ),
      {
        dismissible: false,
        fullScreen: true,
        label: translate('popBanner.title'),
        testID: 'popBanner.barrier',
      },
    );
    if (choice === 'article') await pushPage('ArticlePage', { id });
    else if (choice === 'ignore') await prefs.setPrefString(PrefKeys.ignorePopupBannerId, id);
  } catch (error) {
    console.log(`Popup banner: ${String(error)}`);
  }
}
