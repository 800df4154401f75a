import { useDispatch } from 'react-redux';

import { platformBranch } from '@lib/adapters/platform';
import { share } from '@lib/adapters/share';
import type { ShareContent, ShareOptions } from '@lib/adapters/share';
import { translate } from '@lib/i18n';
import { GeneralActions } from '@lib/state/general';
import { MenuScreen, runMenuAction } from '@src/components/MenuScreen';
import type { MenuRow } from '@src/components/MenuScreen';
import { RenderBelowShare } from '@src/components/RenderBelowShare';
import { AppImages } from '@src/images';
import { AppLinks } from '@src/navigation/AppLinks';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

/** The share menu's rows: the share sheet, then the brand's social pages. */
export const shareRows = (): MenuRow[] => [
  { id: 1, icon: AppImages.iconShareApp, name: translate('shareApp'), action: { kind: 'share' } },
  {
    id: 2,
    icon: AppImages.iconShareFacebook,
    name: translate('shareFacebook'),
    action: { kind: 'page', source: AppLinks.url.facebook, name: translate('facebook') },
  },
  {
    id: 3,
    icon: AppImages.iconShareTwitter,
    name: translate('shareTwitter'),
    action: { kind: 'page', source: AppLinks.url.twitter, name: translate('twitter') },
  },
  {
    id: 4,
    icon: AppImages.iconShareInstagram,
    name: translate('shareInstagram'),
    action: {
      kind: 'page',
      source: AppLinks.url.instagram,
      name: translate('instagram'),
      params: { isJavaScriptEnabled: true },
    },
  },
];

/**
 * The download message for this phone: iOS takes the link as a share of its own after the message's line break;
 * Android (and the browser) append it to the message and title the sheet with the message.
 */
export const shareAppContent = (): { content: ShareContent; options?: ShareOptions } => {
  const message = translate('shareMessage');
  const link = AppLinks.url.download;
  return platformBranch() === 'ios'
    ? { content: { message: `${message}\n`, url: link } }
    : { content: { message: `${message}\n${link}` }, options: { dialogTitle: message } };
};

/** Share: the app's download link through the share sheet, and the brand's social pages. */
export default function Share({ navigation }: AppScreenProps) {
  const dispatch = useDispatch();

  const onShare = async () => {
    const { content, options } = shareAppContent();
    try {
      const outcome = await share.share(content, options);
      if (outcome === 'copied')
        dispatch(GeneralActions.toastShow({ textTitleString: translate('shareCopied') }));
    } catch {
      // Neither a sheet nor the clipboard took it; the row stays there to try again.
    }
  };

  return (
    <MenuScreen
      testID="screen-Share"
      rows={shareRows()}
      onPressRow={(row) => runMenuAction(row.action, { navigation, onShare: () => void onShare() })}
      renderBelow={() => (
        <RenderBelowShare headingText={translate('shareTheApp')} captionText={translate('shareHashTag')} />
      )}
    />
  );
}
