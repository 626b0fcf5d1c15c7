/*
 * Builds one typed handle for each packaged icon and picture, so that screens name a property
 * instead of a file path. Two globs collect the URLs of the bundled SVG files, and small factories
 * pair each URL with the asset's package path in a vector or an image handle. Some handles come
 * ready-made from `StartAssets` and skip that lookup. All of it happens once, while the module
 * loads, and the handles are then shared by every caller through `Assets`.
 */
import { AssetGenImage } from './AssetGenImage';
import { SvgGenImage } from './SvgGenImage';
import { StartAssets } from './startAssets.gen';

// The bundled files, by file name. Pictures named ".png" or ".jpg" in the package are drawn as vectors, so
// their handles keep the package path while the file behind them is an SVG.
const iconFiles = import.meta.glob<string>('../assets/icons/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});
/**
 * `eager` makes the map hold the URLs themselves instead of loader functions, so a lookup needs no
 * await. `?url&no-inline` asks for the address of a separate file, not for its content or a data
 * URI.
 */
const imageFiles = import.meta.glob<string>('../assets/images/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/**
 * Finds a file's URL by rebuilding the key the glob gave it: folder "icons" and base "bank_icon"
 * give "../assets/icons/bank_icon.svg". The glob patterns and this template must therefore change
 * together.
 */
function fileUrl(files: Record<string, string>, folder: string, base: string): string {
  const url = files[`../assets/${folder}/${base}.svg`];
  // The handles are built as the module loads, so a misspelt or deleted file stops the import at
  // once, with its name, instead of leaving a broken picture on some screen.
  if (url === undefined) throw new Error(`missing asset file ${folder}/${base}.svg`);
  return url;
}

/**
 * The path and the URL differ in purpose: the path ends up in the `data-asset` attribute, the URL
 * is what the browser loads.
 */
const svg = (base: string) => new SvgGenImage(`assets/icons/${base}.svg`, fileUrl(iconFiles, 'icons', base));
/**
 * For icons the package names ".png": the file comes from the icon folder, but the handle is an
 * image one, drawn with `image()` and without the tint that `svg()` offers.
 */
const iconBitmap = (base: string) =>
  new AssetGenImage(`assets/icons/${base}.png`, fileUrl(iconFiles, 'icons', base));
/**
 * For "rocket" the path reads "assets/images/rocket.png" while the URL is that of "rocket.svg".
 */
const bitmap = (base: string) =>
  new AssetGenImage(`assets/images/${base}.png`, fileUrl(imageFiles, 'images', base));
/**
 * Differs from `bitmap` only in the ".jpg" ending of the path.
 */
const photo = (base: string) =>
  new AssetGenImage(`assets/images/${base}.jpg`, fileUrl(imageFiles, 'images', base));

/**
 * The string must match the file's name exactly, while the property name is free. To add an icon,
 * put its SVG into the folder and add a line here; a file without a line is bundled but has no
 * handle.
 */
class AssetsIconsGen {
  readonly addIcon = svg('add_icon');
  /**
   * File names mix hyphens and underscores, so the base cannot be derived from the property name.
   */
  readonly addSquareIcon = svg('add-square_icon');
  readonly aparat = svg('aparat');
  readonly arrowDownIcon = svg('arrow_down_icon');
  readonly arrowLeftIcon = svg('arrow_left_icon');
  readonly attachFileDarkIcon = svg('attach_file_dark_icon');
  readonly attachFileLightIcon = svg('attach_file_light_icon');
  readonly authIcon = svg('auth_icon');
  readonly bankIcon = svg('bank_icon');
  readonly biggestPriceDropIcon = svg('biggest_price_drop_icon');
  readonly biggestPriceRiseIcon = svg('biggest_price_rise_icon');
  readonly buyIcon = svg('buy_icon');
  readonly calendarIcon = svg('calendar_icon');
  readonly callCalling = svg('call-calling');
  readonly card2Icon = svg('card2_icon');
  readonly cardsIcon = svg('cards_icon');
  readonly chart2ActiveIcon = svg('chart2_active_icon');
  readonly chartActiveIcon = svg('chart_active_icon');
  readonly chartIcon = svg('chart_icon');
  readonly closeIcon = svg('close_icon');
  readonly closeCircleIcon = svg('close-circle_icon');
  readonly closeRedCircle = svg('close__red_circle');
  readonly convertCardIcon = svg('convert-card_icon');
  readonly copyIcon = svg('copy_icon');
  readonly dangerIcon = svg('danger_icon');
  /**
   * The spelling "dashbord" is part of the file name; correcting it here alone would make the
   * lookup throw.
   */
  readonly dashbordActiveIcon = svg('dashbord_active_icon');
  readonly dashbordIcon = svg('dashbord_icon');
  readonly deleteIcon = svg('delete_icon');
  readonly depositIcon = svg('deposit_icon');
  readonly devicesIcon = svg('devices_icon');
  readonly documentIcon = svg('document_icon');
  readonly doubleTickIcon = svg('double_tick_icon');
  readonly dropIcon = svg('drop_icon');
  readonly emptyWalletAdd = svg('empty-wallet-add');
  readonly emptyWalletChange = svg('empty-wallet-change');
  readonly exchangeActiveIcon = svg('exchange_active_icon');
  readonly exchangeIcon = svg('exchange_icon');
  /**
   * Taken from `StartAssets` as it is, so `fileUrl` does not check it.
   */
  readonly eyeIcon = StartAssets.eyeIcon;
  readonly eyeUnvisibleIcon = StartAssets.eyeUnvisibleIcon;
  readonly featuresActiveIcon = svg('features_active_icon');
  readonly featuresIcon = svg('features_icon');
  readonly filterIcon = svg('filter_icon');
  readonly filterLightIcon = svg('filter_light_icon');
  readonly fingerPrintIcon = svg('finger_print_icon');
  readonly fireIcon = svg('fire_icon');
  readonly giftIcon = svg('gift_icon');
  /**
   * Callers draw this one with `image()`, unlike its neighbours made by `svg`.
   */
  readonly googleAuthIcon = iconBitmap('google_auth_icon');
  readonly historyIcon = svg('history_icon');
  readonly icArrowRight = svg('ic_arrow_right');
  readonly icGatewayDeposit = svg('ic_gateway_deposit');
  readonly icInfoCircle = svg('ic_info-circle');
  readonly icPlayCircle = svg('ic_play_circle');
  readonly icReceipt = svg('ic_receipt');
  readonly icWarning = svg('ic_warning');
  readonly infoCircleIcon = iconBitmap('info_circle_icon');
  readonly instagram = svg('instagram');
  readonly keyPasswordIcon = svg('key_password_icon');
  readonly lightModeIcon = StartAssets.lightModeIcon;
  readonly linkIcon = svg('link_icon');
  readonly messageIcon = svg('message_icon');
  readonly messagesIcon = svg('messages_icon');
  readonly minusIcon = svg('minus_icon');
  readonly mobileDownloadIcon = svg('mobile_download_icon');
  readonly mobileIcon = svg('mobile_icon');
  readonly mostTransactionsIcon = svg('most_transactions_icon');
  readonly notifIcon = svg('notif_icon');
  readonly pendingIcon = svg('pending_icon');
  readonly phoneTalkIcon = svg('phone_talk_icon');
  readonly questionCircleIcon = svg('question_circle_icon');
  readonly receiptIcon = svg('receipt_icon');
  readonly redChart = svg('red_chart');
  readonly refreshIcon = svg('refresh_icon');
  readonly refreshTimeCircle = StartAssets.refreshTimeCircle;
  readonly riseArrow = svg('rise_arrow');
  readonly scanBarcodeIcon = svg('scan_barcode_icon');
  readonly searchIcon = svg('search_icon');
  readonly searchOffIcon = svg('search_off_icon');
  readonly securityIcon = svg('security_icon');
  readonly sendIcon = svg('send_icon');
  readonly sellIcon = svg('sell_icon');
  readonly shareIcon = svg('share_icon');
  readonly shieldSecurityIcon = svg('shield_security_icon');
  readonly smsIcon = svg('sms_icon');
  readonly smsTrackingIcon = svg('sms_tracking_icon');
  readonly starActiveIcon = svg('star_active_icon');
  readonly starIcon = svg('star_icon');
  readonly sunIcon = StartAssets.sunIcon;
  readonly support24 = StartAssets.support24;
  readonly supportIcon = svg('support_icon');
  readonly telegram = svg('telegram');
  readonly tetherIcon = svg('tether_icon');
  readonly tickCircleIcon = svg('tick-circle_icon');
  readonly tickGreenCircle = StartAssets.tickGreenCircle;
  readonly ticketIcon = svg('ticket_icon');
  readonly tomanIcon = svg('toman_icon');
  readonly trendUpIcon = svg('trend_up_icon');
  readonly trendingdown = svg('trendingdown');
  readonly trendingup = svg('trendingup');
  readonly uploadIcon = svg('upload_icon');
  readonly userAddIcon = svg('user_add_icon');
  readonly userIcon = svg('user_icon');
  readonly userIcon2 = svg('user_icon2');
  readonly verifyIcon = svg('verify_icon');
  readonly verifyPrimaryIcon = svg('verify_primary_icon');
  readonly walletActiveIcon = svg('wallet_active_icon');
  readonly walletActiveIcon2 = svg('wallet_active_icon2');
  readonly walletIcon = svg('wallet_icon');
  readonly withdrawIcon = svg('withdraw_icon');
}

/**
 * Pictures ending in Dark and Light are separate handles with no theme logic behind them. The
 * caller chooses, as `CardNumberBank` does between `emptyCardsDark` and `emptyCardsLight`.
 */
class AssetsImagesGen {
  readonly bgCreditCardDark = bitmap('bg_credit_card_dark');
  readonly bgCreditCardLight = bitmap('bg_credit_card_light');
  readonly bgSplash = StartAssets.bgSplash;
  readonly emptyCardsDark = bitmap('empty_cards_dark');
  readonly emptyCardsLight = bitmap('empty_cards_light');
  readonly emptyConvertBalanceDark = bitmap('empty_convert_balance_dark');
  readonly emptyConvertBalanceLight = bitmap('empty_convert_balance_light');
  readonly emptyHistoryImage = bitmap('empty_history_image');
  readonly emptyHistoryImageDark = bitmap('empty_history_image_dark');
  readonly emptyTicket = bitmap('empty_ticket');
  readonly imgAppLogo = StartAssets.imgAppLogo;
  readonly imgRegisterSuccessDark = bitmap('img_register_success_dark');
  readonly imgRegisterSuccessLight = bitmap('img_register_success_light');
  readonly referralBanner = bitmap('referral_banner');
  readonly referralImage = bitmap('referral_image');
  readonly rocket = bitmap('rocket');
  /**
   * This picture and the next keep a ".jpg" path, hence `photo`.
   */
  readonly selfieSample = photo('selfie_sample');
  readonly tempBgChat = photo('temp_bg_chat');
  readonly vectorFaqDark = bitmap('vector_faq_dark');
  readonly vectorFaqLight = bitmap('vector_faq_light');
  readonly vectorForgetPasswordDark = bitmap('vector_forget_password_dark');
  readonly vectorForgetPasswordLight = bitmap('vector_forget_password_light');
  readonly vectorLoginDark = StartAssets.vectorLoginDark;
  readonly vectorLoginLight = StartAssets.vectorLoginLight;
  readonly vectorSetPasswordDark = bitmap('vector_set_password_dark');
  readonly vectorSetPasswordLight = bitmap('vector_set_password_light');
}

/** Typed handles of the packaged pictures. */
export class Assets {
  /**
   * Static fields are evaluated as soon as the class is defined, so this class has to stay below
   * the globs, the factories and the two classes it instantiates; moved above them, it would fail
   * on constants not yet initialized.
   */
  static readonly icons = new AssetsIconsGen();
  static readonly images = new AssetsImagesGen();
}
