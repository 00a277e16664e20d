// The question pictures: what each one shows. A picture with a caption holds writing and is drawn
// twice, "<name>.png" with English writing and "<name>_ur.png" with Urdu writing.

/** One drawn item: icon name, centre x, centre y, size in pixels of its 100-unit box, options. */
export type Item = readonly [icon: string, x: number, y: number, size: number, opt?: string];

/**
 * One entry describes one scene, whatever the number of files made from it. The caption alone
 * decides that number: leaving it out means a single picture shared by both languages, while
 * giving it requires both texts, English first. The background and the items are the same in both
 * versions, so any writing that differs by language belongs in the caption and not in an item's
 * option.
 */
export interface PictureSpec {
  /**
   * Becomes the start of the file name, without folder or extension. It has to be unique: a
   * repeated name would put the same file in the list twice, and a name ending in "_ur" could
   * clash with the Urdu version of a captioned picture.
   */
  readonly name: string;
  /** Background tint. */
  readonly bg: string;
  /**
   * The fourth number scales the icon's 100-unit box, so 150 draws it at one and a half times its
   * unit size. The option's meaning depends on the icon: in this list shops, candies and shirts
   * are given a colour, notes and bananas a number, and documents, phones and laptops a word that
   * names a variant. An option copied from one icon to another may therefore make no sense there.
   */
  readonly items: readonly Item[];
  /** Writing on the picture: [English, Urdu]. */
  readonly caption?: readonly [string, string];
}

/**
 * Item positions are absolute pixels for this size, with x 160 as the middle. Changing the width
 * does not move or rescale them, so the entries would have to be laid out again.
 */
export const WIDTH = 320;
/**
 * Captioned entries centre their items at y 60 to 66, while single items without a caption sit at
 * 82 to 90. The invoice shows the difference: y 84 without writing, y 64 with it. A box may pass
 * the edge: the 50-rupee note, size 150 at y 66, has a box from -9 to 141, so what matters is
 * where the icon's drawing lies within its box.
 */
export const HEIGHT = 160;

/**
 * The entries take their backgrounds from these six tints, so changing one recolours every picture
 * that uses it. All are pale, with no channel below 0xcf.
 */
const BLUE = '#dcefff';
const GREEN = '#e2f6df';
const YELLOW = '#fff4cf';
const PINK = '#ffe3ea';
const LILAC = '#ece4ff';
const PEACH = '#ffe8d6';

/**
 * Grouped by age level, which is also the prefix of each name. Within a group the activity numbers
 * do not run in order, and nothing here depends on that; the array order only sets the order of
 * the file list. Items may overlap on purpose: in child_activity_10_2 the hand's box covers x 100
 * to 220 and y 40 to 160, and all three coin boxes lie inside it. When moving such an item, move
 * its companions too. When adding a caption to an existing entry, also raise its items to make
 * room for the writing.
 */
export const PICTURES: readonly PictureSpec[] = [
  // children
  {
    name: 'child_activity_5_1',
    bg: YELLOW,
    items: [['coin', 160, 66, 100, '5']],
    caption: ['Rs. 5', '5 روپے'],
  },
  {
    name: 'child_activity_5_2',
    bg: GREEN,
    items: [['note', 160, 66, 150, '50']],
    caption: ['Rs. 50', '50 روپے'],
  },
  {
    name: 'child_activity_5_3',
    bg: PINK,
    items: [['note', 160, 66, 150, '100']],
    caption: ['Rs. 100', '100 روپے'],
  },
  {
    name: 'child_activity_2_1',
    bg: BLUE,
    items: [
      ['bottle', 130, 82, 120],
      ['glass', 200, 100, 80],
    ],
  },
  {
    name: 'child_activity_2_2',
    bg: GREEN,
    items: [
      ['bread', 120, 92, 100],
      ['apple', 205, 92, 80],
    ],
  },
  { name: 'child_activity_2_3', bg: LILAC, items: [['controller', 160, 84, 150]] },
  { name: 'child_activity_2_4', bg: PEACH, items: [['toyCar', 160, 88, 150]] },
  { name: 'child_activity_4_1', bg: YELLOW, items: [['pencilBox', 160, 84, 140]] },
  { name: 'child_activity_4_2', bg: BLUE, items: [['book', 160, 82, 120]] },
  { name: 'child_activity_4_3', bg: GREEN, items: [['football', 160, 82, 120]] },
  { name: 'child_activity_6_1', bg: YELLOW, items: [['pencil', 160, 82, 150]] },
  {
    name: 'child_activity_6_2',
    bg: BLUE,
    items: [
      ['shop', 105, 84, 110, '#ff8a65'],
      ['shop', 215, 84, 110, '#4fc3f7'],
    ],
  },
  {
    name: 'child_activity_6_3',
    bg: PINK,
    items: [
      ['candy', 110, 70, 80, '#ef5350'],
      ['candy', 200, 70, 80, '#ab47bc'],
      ['candy', 155, 112, 80, '#26a69a'],
    ],
  },
  {
    name: 'child_activity_6_4',
    bg: BLUE,
    items: [
      ['bottle', 125, 82, 110],
      ['bottle', 195, 82, 110],
    ],
  },
  {
    name: 'child_activity_10_1',
    bg: PINK,
    items: [
      ['piggy', 160, 92, 130],
      ['coin', 160, 28, 36, ''],
    ],
  },
  {
    name: 'child_activity_10_2',
    bg: YELLOW,
    items: [
      ['hand', 160, 100, 120],
      ['coin', 138, 70, 40, ''],
      ['coin', 172, 64, 40, ''],
      ['coin', 196, 84, 36, ''],
    ],
  },
  {
    name: 'child_activity_10_3',
    bg: LILAC,
    items: [
      ['person', 110, 88, 120, 'stranger'],
      ['notes', 210, 86, 100],
    ],
  },
  {
    name: 'child_activity_10_4',
    bg: GREEN,
    items: [
      ['bench', 160, 98, 160],
      ['purse', 150, 72, 60],
    ],
  },
  { name: 'child_activity_11_1', bg: BLUE, items: [['bank', 160, 66, 120]], caption: ['BANK', 'بینک'] },
  { name: 'child_activity_11_2', bg: LILAC, items: [['card', 160, 82, 140, '#1e88e5']] },
  { name: 'child_activity_11_3', bg: BLUE, items: [['atm', 160, 84, 130]] },
  {
    name: 'child_activity_14_1',
    bg: PEACH,
    items: [
      ['shirt', 140, 84, 110, '#42a5f5'],
      ['heart', 225, 60, 50],
    ],
  },
  {
    name: 'child_activity_14_2',
    bg: GREEN,
    items: [
      ['basket', 150, 90, 130],
      ['heart', 232, 58, 44],
    ],
  },
  { name: 'child_activity_14_3', bg: YELLOW, items: [['teddy', 160, 84, 130]] },
  { name: 'child_activity_14_4', bg: PINK, items: [['iceCream', 160, 82, 130]] },
  {
    name: 'child_activity_9_1',
    bg: YELLOW,
    items: [
      ['mango', 110, 66, 70],
      ['mango', 165, 66, 70],
      ['tag', 240, 60, 80],
    ],
    caption: ['2 × Rs. 40', '2 × 40 روپے'],
  },
  {
    name: 'child_activity_9_2',
    bg: GREEN,
    items: [
      ['banana', 130, 64, 110, '5'],
      ['tag', 240, 60, 80],
    ],
    caption: ['5 × Rs. 10', '5 × 10 روپے'],
  },
  {
    name: 'child_activity_9_3',
    bg: PINK,
    items: [
      ['pomegranate', 90, 66, 60],
      ['pomegranate', 140, 66, 60],
      ['pomegranate', 190, 66, 60],
      ['tag', 255, 60, 70],
    ],
    caption: ['3 × Rs. 50', '3 × 50 روپے'],
  },
  // adolescents
  { name: 'adol_activity_2_1', bg: BLUE, items: [['books', 160, 84, 130]] },
  { name: 'adol_activity_2_2', bg: YELLOW, items: [['bus', 160, 84, 170]] },
  { name: 'adol_activity_2_3', bg: PEACH, items: [['sunglasses', 160, 82, 160]] },
  { name: 'adol_activity_2_4', bg: LILAC, items: [['phone', 160, 82, 120, 'cover']] },
  {
    name: 'adol_activity_8_1',
    bg: GREEN,
    items: [['doc', 160, 66, 170, 'cheque']],
    caption: ['CHEQUE', 'چیک'],
  },
  { name: 'adol_activity_8_2', bg: LILAC, items: [['card', 160, 82, 140, '#43a047']] },
  {
    name: 'adol_activity_8_3',
    bg: YELLOW,
    items: [['doc', 160, 66, 170, 'slip']],
    caption: ['DEPOSIT SLIP', 'رقم جمع کرانے کی پرچی'],
  },
  { name: 'adol_activity_9_1', bg: GREEN, items: [['notes', 160, 84, 150]] },
  { name: 'adol_activity_9_2', bg: YELLOW, items: [['coins', 160, 84, 130]] },
  {
    name: 'adol_activity_9_3',
    bg: BLUE,
    items: [
      ['cardReader', 130, 86, 110],
      ['card', 215, 86, 90, '#1e88e5'],
    ],
  },
  { name: 'adol_activity_9_4', bg: LILAC, items: [['phone', 160, 82, 120, 'wallet']] },
  {
    name: 'adol_activity_19_1',
    bg: BLUE,
    items: [
      ['bank', 130, 86, 110],
      ['piggy', 225, 98, 70],
    ],
  },
  {
    name: 'adol_activity_19_2',
    bg: YELLOW,
    items: [['certificate', 160, 64, 150]],
    caption: ['SAVINGS CERTIFICATE', 'بچت سرٹیفکیٹ'],
  },
  { name: 'adol_activity_19_3', bg: PEACH, items: [['chart', 160, 82, 150, 'zigzag']] },
  {
    name: 'adol_activity_19_4',
    bg: PINK,
    items: [
      ['person', 115, 88, 120, 'stranger'],
      ['warning', 215, 80, 90],
    ],
  },
  { name: 'adol_activity_20_1', bg: PINK, items: [['medical', 160, 82, 120]] },
  { name: 'adol_activity_20_2', bg: BLUE, items: [['car', 160, 88, 170]] },
  { name: 'adol_activity_20_3', bg: GREEN, items: [['house', 160, 82, 130]] },
  {
    name: 'adol_activity_22_1',
    bg: GREEN,
    items: [
      ['padlock', 110, 82, 100],
      ['stars', 215, 82, 110],
    ],
  },
  { name: 'adol_activity_22_2', bg: BLUE, items: [['laptop', 160, 84, 160, 'logout']] },
  {
    name: 'adol_activity_22_3',
    bg: PINK,
    items: [
      ['phone', 130, 82, 120, 'link'],
      ['warning', 220, 80, 80],
    ],
  },
  {
    name: 'adol_activity_22_4',
    bg: PEACH,
    items: [
      ['card', 130, 86, 110, '#e53935'],
      ['globe', 225, 80, 80],
    ],
  },
  { name: 'adol_activity_23_1', bg: YELLOW, items: [['ratingStars', 160, 84, 200]] },
  { name: 'adol_activity_23_2', bg: GREEN, items: [['padlock', 160, 84, 130]] },
  { name: 'adol_activity_23_3', bg: BLUE, items: [['doc', 160, 84, 170, 'invoice']] },
  // youth
  { name: 'youth_activity_6_1', bg: YELLOW, items: [['sack', 160, 84, 130]] },
  { name: 'youth_activity_6_2', bg: YELLOW, items: [['oil', 160, 84, 130]] },
  { name: 'youth_activity_6_3', bg: BLUE, items: [['milk', 160, 84, 130]] },
  { name: 'youth_activity_6_4', bg: PEACH, items: [['bread', 160, 90, 130]] },
  {
    name: 'youth_activity_10_1',
    bg: LILAC,
    items: [
      ['card', 120, 86, 110, '#5e35b1'],
      ['atm', 225, 84, 100],
    ],
  },
  {
    name: 'youth_activity_10_2',
    bg: GREEN,
    items: [['chequeBook', 160, 64, 170]],
    caption: ['CHEQUE BOOK', 'چیک بک'],
  },
  { name: 'youth_activity_10_3', bg: BLUE, items: [['laptop', 160, 84, 160, 'bank']] },
  {
    name: 'youth_activity_14_1',
    bg: YELLOW,
    items: [
      ['sack', 120, 66, 100],
      ['tag', 225, 60, 90],
    ],
    caption: ['20% OFF', '20 فیصد رعایت'],
  },
  {
    name: 'youth_activity_14_2',
    bg: BLUE,
    items: [
      ['soap', 120, 66, 100],
      ['soap', 200, 66, 100],
    ],
    caption: ['1 + 1 FREE', 'ایک کے ساتھ ایک مفت'],
  },
  {
    name: 'youth_activity_14_3',
    bg: PINK,
    items: [
      ['jacket', 130, 66, 110],
      ['tag', 225, 60, 90],
    ],
    caption: ['50% OFF', '50 فیصد رعایت'],
  },
  {
    name: 'youth_activity_14_4',
    bg: PEACH,
    items: [
      ['tag', 130, 64, 110],
      ['arrowUp', 215, 64, 90],
    ],
    caption: ['SALE?', 'سیل؟'],
  },
  {
    name: 'youth_activity_19_1',
    bg: GREEN,
    items: [
      ['hand', 150, 104, 120],
      ['notes', 170, 62, 90],
    ],
  },
  { name: 'youth_activity_19_2', bg: YELLOW, items: [['register', 160, 84, 140]] },
  {
    name: 'youth_activity_19_3',
    bg: PINK,
    items: [['doc', 160, 64, 170, 'invoice']],
    caption: ['INVOICE', 'بل'],
  },
  {
    name: 'youth_activity_19_4',
    bg: BLUE,
    items: [
      ['shop', 130, 84, 120, '#ffa726'],
      ['key', 230, 84, 80],
    ],
  },
];

/** Every file the generator writes, in order. */
export function pictureFiles(): string[] {
  // Built from the entries on each call, so a new picture or caption shows up without a second
  // list to maintain. The English file comes directly before its Urdu partner: child_activity_5_1
  // gives child_activity_5_1.png and then child_activity_5_1_ur.png, while child_activity_2_1
  // gives one name. The 68 entries, 16 of them captioned, make 68 + 16 = 84 names, without any
  // folder.
  return PICTURES.flatMap((p) => (p.caption ? [`${p.name}.png`, `${p.name}_ur.png`] : [`${p.name}.png`]));
}
