// The open icons the demo's pictures are drawn from, one file each, so that the demo build
// carries these and no others. They are Lucide's (ISC licence).

import arrowLeftRightSvg from 'lucide-static/icons/arrow-left-right.svg?raw';
import arrowUpToLineSvg from 'lucide-static/icons/arrow-up-to-line.svg?raw';
import awardSvg from 'lucide-static/icons/award.svg?raw';
import badgeCheckSvg from 'lucide-static/icons/badge-check.svg?raw';
import banknoteSvg from 'lucide-static/icons/banknote.svg?raw';
import bombSvg from 'lucide-static/icons/bomb.svg?raw';
import bookOpenSvg from 'lucide-static/icons/book-open.svg?raw';
import briefcaseBusinessSvg from 'lucide-static/icons/briefcase-business.svg?raw';
import building2Svg from 'lucide-static/icons/building-2.svg?raw';
import cameraSvg from 'lucide-static/icons/camera.svg?raw';
import checkSvg from 'lucide-static/icons/check.svg?raw';
import chevronRightSvg from 'lucide-static/icons/chevron-right.svg?raw';
import circleHelpSvg from 'lucide-static/icons/circle-help.svg?raw';
import clipboardCheckSvg from 'lucide-static/icons/clipboard-check.svg?raw';
import coffeeSvg from 'lucide-static/icons/coffee.svg?raw';
import compassSvg from 'lucide-static/icons/compass.svg?raw';
import crownSvg from 'lucide-static/icons/crown.svg?raw';
import eggSvg from 'lucide-static/icons/egg.svg?raw';
import filePenLineSvg from 'lucide-static/icons/file-pen-line.svg?raw';
import flameSvg from 'lucide-static/icons/flame.svg?raw';
import frownSvg from 'lucide-static/icons/frown.svg?raw';
import gamepad2Svg from 'lucide-static/icons/gamepad-2.svg?raw';
import gemSvg from 'lucide-static/icons/gem.svg?raw';
import giftSvg from 'lucide-static/icons/gift.svg?raw';
import handHelpingSvg from 'lucide-static/icons/hand-helping.svg?raw';
import headsetSvg from 'lucide-static/icons/headset.svg?raw';
import heartPulseSvg from 'lucide-static/icons/heart-pulse.svg?raw';
import idCardSvg from 'lucide-static/icons/id-card.svg?raw';
import imageSvg from 'lucide-static/icons/image.svg?raw';
import imagePlusSvg from 'lucide-static/icons/image-plus.svg?raw';
import infoSvg from 'lucide-static/icons/info.svg?raw';
import keyRoundSvg from 'lucide-static/icons/key-round.svg?raw';
import laptopSvg from 'lucide-static/icons/laptop.svg?raw';
import laughSvg from 'lucide-static/icons/laugh.svg?raw';
import lockKeyholeSvg from 'lucide-static/icons/lock-keyhole.svg?raw';
import lockKeyholeOpenSvg from 'lucide-static/icons/lock-keyhole-open.svg?raw';
import mapPinSvg from 'lucide-static/icons/map-pin.svg?raw';
import mapPinnedSvg from 'lucide-static/icons/map-pinned.svg?raw';
import marsSvg from 'lucide-static/icons/mars.svg?raw';
import medalSvg from 'lucide-static/icons/medal.svg?raw';
import megaphoneSvg from 'lucide-static/icons/megaphone.svg?raw';
import messageCircleSvg from 'lucide-static/icons/message-circle.svg?raw';
import monitorSvg from 'lucide-static/icons/monitor.svg?raw';
import navigationSvg from 'lucide-static/icons/navigation.svg?raw';
import packageSvg from 'lucide-static/icons/package.svg?raw';
import paletteSvg from 'lucide-static/icons/palette.svg?raw';
import plusSvg from 'lucide-static/icons/plus.svg?raw';
import qrCodeSvg from 'lucide-static/icons/qr-code.svg?raw';
import receiptSvg from 'lucide-static/icons/receipt.svg?raw';
import receiptTextSvg from 'lucide-static/icons/receipt-text.svg?raw';
import rocketSvg from 'lucide-static/icons/rocket.svg?raw';
import scaleSvg from 'lucide-static/icons/scale.svg?raw';
import searchSvg from 'lucide-static/icons/search.svg?raw';
import sendSvg from 'lucide-static/icons/send.svg?raw';
import settingsSvg from 'lucide-static/icons/settings.svg?raw';
import share2Svg from 'lucide-static/icons/share-2.svg?raw';
import shieldCheckSvg from 'lucide-static/icons/shield-check.svg?raw';
import shoppingBagSvg from 'lucide-static/icons/shopping-bag.svg?raw';
import smileSvg from 'lucide-static/icons/smile.svg?raw';
import sparklesSvg from 'lucide-static/icons/sparkles.svg?raw';
import squareSvg from 'lucide-static/icons/square.svg?raw';
import starSvg from 'lucide-static/icons/star.svg?raw';
import storeSvg from 'lucide-static/icons/store.svg?raw';
import thumbsUpSvg from 'lucide-static/icons/thumbs-up.svg?raw';
import trendingUpSvg from 'lucide-static/icons/trending-up.svg?raw';
import trophySvg from 'lucide-static/icons/trophy.svg?raw';
import triangleAlertSvg from 'lucide-static/icons/triangle-alert.svg?raw';
import undo2Svg from 'lucide-static/icons/undo-2.svg?raw';
import userSvg from 'lucide-static/icons/user.svg?raw';
import usersSvg from 'lucide-static/icons/users.svg?raw';
import venusSvg from 'lucide-static/icons/venus.svg?raw';
import walletSvg from 'lucide-static/icons/wallet.svg?raw';
import wrenchSvg from 'lucide-static/icons/wrench.svg?raw';
import xSvg from 'lucide-static/icons/x.svg?raw';

/**
 * Keys are the file names under `lucide-static/icons`, and values are the files' SVG text, since
 * Vite's `?raw` suffix imports a file as a string. A new icon needs two edits, its import above
 * and its entry here. Names with a hyphen have to be quoted, while `package` may stand bare
 * because reserved words are allowed as property names. The object carries no type annotation on
 * purpose of its keys: declared as `Record<string, string>` it would lose them, and `IconName`
 * below would widen to `string`.
 */
const FILES = {
  'arrow-left-right': arrowLeftRightSvg,
  'arrow-up-to-line': arrowUpToLineSvg,
  award: awardSvg,
  'badge-check': badgeCheckSvg,
  banknote: banknoteSvg,
  bomb: bombSvg,
  'book-open': bookOpenSvg,
  'briefcase-business': briefcaseBusinessSvg,
  'building-2': building2Svg,
  camera: cameraSvg,
  check: checkSvg,
  'chevron-right': chevronRightSvg,
  'circle-help': circleHelpSvg,
  'clipboard-check': clipboardCheckSvg,
  coffee: coffeeSvg,
  compass: compassSvg,
  crown: crownSvg,
  egg: eggSvg,
  'file-pen-line': filePenLineSvg,
  flame: flameSvg,
  frown: frownSvg,
  'gamepad-2': gamepad2Svg,
  gem: gemSvg,
  gift: giftSvg,
  'hand-helping': handHelpingSvg,
  headset: headsetSvg,
  'heart-pulse': heartPulseSvg,
  'id-card': idCardSvg,
  image: imageSvg,
  'image-plus': imagePlusSvg,
  info: infoSvg,
  'key-round': keyRoundSvg,
  laptop: laptopSvg,
  laugh: laughSvg,
  'lock-keyhole': lockKeyholeSvg,
  'lock-keyhole-open': lockKeyholeOpenSvg,
  'map-pin': mapPinSvg,
  'map-pinned': mapPinnedSvg,
  mars: marsSvg,
  medal: medalSvg,
  megaphone: megaphoneSvg,
  'message-circle': messageCircleSvg,
  monitor: monitorSvg,
  navigation: navigationSvg,
  package: packageSvg,
  palette: paletteSvg,
  plus: plusSvg,
  'qr-code': qrCodeSvg,
  receipt: receiptSvg,
  'receipt-text': receiptTextSvg,
  rocket: rocketSvg,
  scale: scaleSvg,
  search: searchSvg,
  send: sendSvg,
  settings: settingsSvg,
  'share-2': share2Svg,
  'shield-check': shieldCheckSvg,
  'shopping-bag': shoppingBagSvg,
  smile: smileSvg,
  sparkles: sparklesSvg,
  square: squareSvg,
  star: starSvg,
  store: storeSvg,
  'thumbs-up': thumbsUpSvg,
  'trending-up': trendingUpSvg,
  trophy: trophySvg,
  'triangle-alert': triangleAlertSvg,
  'undo-2': undo2Svg,
  user: userSvg,
  users: usersSvg,
  venus: venusSvg,
  wallet: walletSvg,
  wrench: wrenchSvg,
  x: xSvg,
};

/**
 * The union of the keys above, such as 'award' | 'badge-check', derived so that it follows the
 * table without a list of its own. A misspelt name, or one whose entry was removed, fails type
 * checking at the place that uses it, instead of drawing nothing at run time.
 */
export type IconName = keyof typeof FILES;

/** The icon's drawing without its <svg> frame: paths in a 24 × 24 box, stroked in currentColor. */
export function iconBody(name: IconName): string {
  // The lookup has no fallback, because the type admits only names in the table. A name that comes
  // from plain data has to be checked before it is cast to `IconName`: an unknown one gives
  // undefined here, and the next line throws.
  const file = FILES[name];
  // Finds the end of the opening tag in two steps: first where `<svg` begins, then the first '>'
  // from there on. Searching for '>' alone would stop at a comment placed before the frame. In
  // `<!-- a --><svg viewBox="0 0 24 24"><path d="M5 12h14"/></svg>` the comment's '>' is at index
  // 9, `<svg` starts at 10 and its own '>' is at 34, so the drawing starts at 35. This relies on
  // the opening tag having no '>' inside an attribute value.
  const open = file.indexOf('>', file.indexOf('<svg'));
  // Cuts from behind the opening tag to the last `</svg>`, then turns each run of whitespace, line
  // breaks included, into one space. Two indented lines `<path d="M5 12h14" />` and `<path d="M12
  // 5v14" />` become one line with a single space between them. Path data survives this, since SVG
  // reads any whitespace there as a separator. Attributes set on the removed frame, such as fill,
  // stroke and line width, are gone from the result, so whoever embeds it has to set them on an
  // enclosing element.
  return file
    .slice(open + 1, file.lastIndexOf('</svg>'))
    .replace(/\s+/g, ' ')
    .trim();
}
