import { blank, match, pic, picW, pickOut, sortInto, table, type Question } from './question-dsl.ts';

// Children (9 to 12): one activity per story; story 8 is the money-change game.
export const CHILD_SETS: readonly (readonly Question[] | null)[] = [
  // 1 Earning money
  [
    pickOut(
      [
        'Which are honest ways for a child to earn some money? Put them in the box.',
        'بچوں کے لیے پیسے کمانے کے ایمان دار طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Honest ways to earn', 'کمانے کے ایمان دار طریقے'],
      [
        [1, 'Helping in the family shop', 'گھر کی دکان پر ہاتھ بٹانا'],
        [0, 'Taking coins from a purse without asking', 'بغیر پوچھے بٹوے سے سکے لینا'],
        [1, "Selling old toys, with your parents' permission", 'والدین کی اجازت سے پرانے کھلونے بیچنا'],
        [
          0,
          'Keeping extra change the shopkeeper gave by mistake',
          'دکاندار کی غلطی سے ملا زیادہ بقایا رکھ لینا',
        ],
        [1, 'Making and selling greeting cards', 'مبارک باد کے کارڈ بنا کر بیچنا'],
      ],
      [
        'Earning means getting money for work you did, fairly and openly.',
        'کمانے کا مطلب ہے اپنی محنت کے بدلے جائز طریقے سے پیسے حاصل کرنا۔',
      ],
    ),
    table(
      [
        'Hina sells homemade greeting cards for Rs. 30 each. Fill in the blank.',
        'حنا گھر کے بنے ہوئے کارڈ 30 روپے فی کارڈ بیچتی ہے۔ خالی جگہ پُر کریں۔',
      ],
      [["Hina's card sales", 'حنا کے کارڈوں کی فروخت']],
      [
        ['Day', 'دن'],
        ['Cards sold', 'بکنے والے کارڈ'],
        ['Money earned (Rs.)', 'کمائی (روپے)'],
      ],
      [
        [['Monday', 'پیر'], '2', '60'],
        [['Tuesday', 'منگل'], '3', '90'],
        [['Wednesday', 'بدھ'], '4', blank('120')],
      ],
      ['Multiply the cards sold by Rs. 30.', 'بکنے والے کارڈوں کو 30 روپے سے ضرب دیں۔'],
    ),
  ],
  // 2 Needs and wants
  [
    sortInto(
      ['Sort each thing: is it a need or a want?', 'ہر چیز کو دو گروہوں میں بانٹیں: یہ ضرورت ہے یا خواہش؟'],
      [
        ['Needs', 'ضرورتیں'],
        ['Wants', 'خواہشیں'],
      ],
      [
        [1, 'Clean drinking water', 'پینے کا صاف پانی', pic('child_activity_2_1')],
        [2, 'A video game', 'ویڈیو گیم', pic('child_activity_2_3')],
        [1, 'Healthy food', 'صحت بخش کھانا', pic('child_activity_2_2')],
        [2, 'A new toy car', 'نئی کھلونا گاڑی', pic('child_activity_2_4')],
      ],
      [
        'A need is something we cannot live well without. A want is nice to have but we can live without it.',
        'ضرورت وہ چیز ہے جس کے بغیر اچھی زندگی نہیں گزرتی۔ خواہش اچھی لگتی ہے مگر اس کے بغیر بھی گزارا ہو جاتا ہے۔',
      ],
    ),
    pickOut(
      ['Put only the needs in the box.', 'صرف ضرورت کی چیزیں ڈبے میں رکھیں۔'],
      ['Needs', 'ضرورتیں'],
      [
        [1, 'School shoes', 'اسکول کے جوتے'],
        [0, 'Stickers for your notebook', 'کاپی کے لیے اسٹیکر'],
        [1, 'Medicine when you are ill', 'بیماری میں دوا'],
        [0, 'A third cricket bat', 'تیسرا کرکٹ بیٹ'],
        [1, 'A warm jacket in winter', 'سردیوں میں گرم جیکٹ'],
      ],
      [
        'Ask yourself: do I really need this to be healthy, safe or to study?',
        'خود سے پوچھیں: کیا صحت، حفاظت یا پڑھائی کے لیے مجھے واقعی اس کی ضرورت ہے؟',
      ],
    ),
  ],
  // 3 Saving bit by bit
  [
    table(
      [
        'Sara puts Rs. 20 in her piggy bank every week. Fill in the blank.',
        'سارہ ہر ہفتے اپنی گلک میں 20 روپے ڈالتی ہے۔ خالی جگہ پُر کریں۔',
      ],
      [["Sara's piggy bank", 'سارہ کی گلک']],
      [
        ['Week', 'ہفتہ'],
        ['Money added (Rs.)', 'ڈالی گئی رقم (روپے)'],
        ['Total saved (Rs.)', 'کل بچت (روپے)'],
      ],
      [
        [['Week 1', 'پہلا ہفتہ'], '20', '20'],
        [['Week 2', 'دوسرا ہفتہ'], '20', '40'],
        [['Week 3', 'تیسرا ہفتہ'], '20', '60'],
        [['Week 4', 'چوتھا ہفتہ'], '20', blank('80')],
      ],
      ['Add Rs. 20 to the total of the week before.', 'پچھلے ہفتے کی کل بچت میں 20 روپے جمع کریں۔'],
    ),
  ],
  // 4 My savings goal
  [
    table(
      [
        'Bilal wants a cricket bat that costs Rs. 600. He has saved Rs. 250. How much more does he need?',
        'بلال 600 روپے کا کرکٹ بیٹ خریدنا چاہتا ہے۔ اس نے 250 روپے بچا لیے ہیں۔ اسے مزید کتنے روپے چاہئیں؟',
      ],
      [["Bilal's savings goal", 'بلال کا بچت کا ہدف']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Price of the bat', 'بیٹ کی قیمت'], '600'],
        [['Already saved', 'اب تک بچت'], '250'],
        [['Still needed', 'ابھی درکار'], blank('350')],
      ],
      ['Take away what he has saved from the price.', 'قیمت میں سے بچائی ہوئی رقم گھٹائیں۔'],
    ),
    match(
      [
        'You save Rs. 50 every week. Match each goal with the time it takes to reach it.',
        'آپ ہر ہفتے 50 روپے بچاتے ہیں۔ ہر ہدف کو اس تک پہنچنے کے وقت سے ملائیں۔',
      ],
      [
        [
          { t: ['Pencil box: Rs. 100', 'پنسل باکس: 100 روپے'], p: pic('child_activity_4_1') },
          ['2 weeks', '2 ہفتے'],
        ],
        [
          { t: ['Storybook: Rs. 200', 'کہانیوں کی کتاب: 200 روپے'], p: pic('child_activity_4_2') },
          ['4 weeks', '4 ہفتے'],
        ],
        [
          { t: ['Football: Rs. 500', 'فٹ بال: 500 روپے'], p: pic('child_activity_4_3') },
          ['10 weeks', '10 ہفتے'],
        ],
      ],
      ['Count how many times Rs. 50 fits into the price.', 'گنیں کہ قیمت میں 50 روپے کتنی بار آتے ہیں۔'],
    ),
  ],
  // 5 Watching savings grow
  [
    table(
      [
        'Maryam saves Rs. 100 every month. How much will she have after 12 months?',
        'مریم ہر مہینے 100 روپے بچاتی ہے۔ 12 مہینوں بعد اس کے پاس کتنے روپے ہوں گے؟',
      ],
      [["Maryam's saving plan", 'مریم کا بچت کا منصوبہ']],
      [
        ['Time', 'مدت'],
        ['Saved (Rs.)', 'بچت (روپے)'],
      ],
      [
        [['After 3 months', '3 مہینے بعد'], '300'],
        [['After 6 months', '6 مہینے بعد'], '600'],
        [['After 12 months', '12 مہینے بعد'], blank('1200')],
      ],
      ['Multiply Rs. 100 by the number of months.', '100 روپے کو مہینوں کی تعداد سے ضرب دیں۔'],
    ),
    match(
      [
        'Savings grow from coins to notes. Match each amount with its coin or note.',
        'بچت سکوں سے بڑھ کر نوٹوں تک پہنچتی ہے۔ ہر رقم کو اس کے سکے یا نوٹ سے ملائیں۔',
      ],
      [
        [['Five rupees', 'پانچ روپے'], picW('child_activity_5_1')],
        [['Fifty rupees', 'پچاس روپے'], picW('child_activity_5_2')],
        [['One hundred rupees', 'سو روپے'], picW('child_activity_5_3')],
      ],
      ['Look at the number written on each coin and note.', 'ہر سکے اور نوٹ پر لکھا ہوا عدد دیکھیں۔'],
    ),
  ],
  // 6 Spending wisely
  [
    sortInto(
      [
        'Sort the choices into smart spending and wasteful spending.',
        'ان فیصلوں کو سمجھ داری کے خرچ اور فضول خرچی کے گروہوں میں بانٹیں۔',
      ],
      [
        ['Smart spending', 'سمجھ داری کا خرچ'],
        ['Wasteful spending', 'فضول خرچی'],
      ],
      [
        [
          2,
          'Buying sweets every day with all your money',
          'روزانہ سارے پیسوں کی مٹھائی خرید لینا',
          pic('child_activity_6_3'),
        ],
        [
          1,
          'Buying a new pencil when yours is used up',
          'پنسل ختم ہونے پر نئی پنسل خریدنا',
          pic('child_activity_6_1'),
        ],
        [
          1,
          'Comparing prices at two shops first',
          'پہلے دو دکانوں پر قیمت کا موازنہ کرنا',
          pic('child_activity_6_2'),
        ],
        [
          2,
          'Buying another water bottle when yours works fine',
          'ٹھیک بوتل ہوتے ہوئے ایک اور بوتل خریدنا',
          pic('child_activity_6_4'),
        ],
      ],
      [
        'Smart spending pays for what you need at a fair price. Wasteful spending buys what you do not need.',
        'سمجھ داری کا خرچ ضرورت کی چیز مناسب قیمت پر خریدنا ہے۔ فضول خرچی غیر ضروری چیزوں پر پیسے لگانا ہے۔',
      ],
    ),
    table(
      [
        'Two shops sell the same notebook. How much do you save if you buy it at Shop B?',
        'دو دکانوں پر ایک ہی کاپی مل رہی ہے۔ دکان ب سے خریدنے پر آپ کتنے روپے بچائیں گے؟',
      ],
      [['Notebook prices', 'کاپی کی قیمتیں']],
      [
        ['Shop', 'دکان'],
        ['Price (Rs.)', 'قیمت (روپے)'],
      ],
      [
        [['Shop A', 'دکان الف'], '80'],
        [['Shop B', 'دکان ب'], '65'],
        [['You save', 'بچت'], blank('15')],
      ],
      ['Take the lower price away from the higher price.', 'زیادہ قیمت میں سے کم قیمت گھٹائیں۔'],
    ),
  ],
  // 7 Planning pocket money
  [
    table(
      [
        'Ahmed gets Rs. 500 pocket money a month. Fill in how much he can save.',
        'احمد کو ہر مہینے 500 روپے جیب خرچ ملتا ہے۔ بتائیں کہ وہ کتنے روپے بچا سکتا ہے۔',
      ],
      [
        ["Ahmed's monthly budget", 'احمد کا ماہانہ بجٹ'],
        ['Rs. 500', '500 روپے'],
      ],
      [
        ['Spend on', 'خرچ کی مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['School snacks', 'اسکول میں کھانے پینے کی چیزیں'], '250'],
        [['Stationery', 'اسٹیشنری'], '100'],
        [['Savings', 'بچت'], blank('150')],
      ],
      ['The three parts must add up to Rs. 500.', 'تینوں حصوں کا مجموعہ 500 روپے ہونا چاہیے۔'],
    ),
    sortInto(
      [
        'Is it money coming in (income) or money going out (expense)?',
        'یہ آنے والے پیسے (آمدنی) ہیں یا جانے والے پیسے (خرچ)؟',
      ],
      [
        ['Income', 'آمدنی'],
        ['Expense', 'خرچ'],
      ],
      [
        [1, 'Pocket money from parents', 'والدین سے ملنے والا جیب خرچ'],
        [2, 'Buying a lunch box', 'لنچ باکس خریدنا'],
        [1, 'Eidi received on Eid', 'عید پر ملنے والی عیدی'],
        [2, 'Bus fare to school', 'اسکول جانے کے لیے بس کا کرایہ'],
        [1, 'Money from selling old books', 'پرانی کتابیں بیچ کر ملنے والے پیسے'],
        [2, 'Buying a birthday gift for a friend', 'دوست کے لیے سالگرہ کا تحفہ خریدنا'],
      ],
    ),
  ],
  // 8 Giving the right change: the money-change game
  null,
  // 9 Selling for a profit
  [
    table(
      [
        'Zain buys pomegranates for Rs. 200 and sells them all for Rs. 300. What is his profit?',
        'زین 200 روپے کے انار خریدتا ہے اور سب 300 روپے میں بیچ دیتا ہے۔ اس کا منافع کتنا ہے؟',
      ],
      [["Zain's fruit stall", 'زین کا پھلوں کا اسٹال']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Money from selling', 'بیچ کر ملنے والی رقم'], '300'],
        [['Money spent buying', 'خریدنے پر خرچ'], '200'],
        [['Profit', 'منافع'], blank('100')],
      ],
      ['Profit = selling money − buying money.', 'منافع = فروخت کی رقم − خرید کی رقم'],
    ),
    table(
      [
        'At your juice stall, a customer buys a juice for Rs. 35 and pays with a Rs. 50 note. How much change do you give?',
        'آپ کے جوس کے اسٹال پر ایک گاہک 35 روپے کا جوس لے کر 50 روپے کا نوٹ دیتا ہے۔ آپ اسے کتنا بقایا دیں گے؟',
      ],
      [['At the juice stall', 'جوس کے اسٹال پر']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Money received', 'ملنے والی رقم'], '50'],
        [['Price of the juice', 'جوس کی قیمت'], '35'],
        [['Change', 'بقایا'], blank('15')],
      ],
      ['Change = money received − price.', 'بقایا = ملنے والی رقم − قیمت'],
    ),
    match(
      ['Match each basket with its total price.', 'ہر ٹوکری کو اس کی کل قیمت سے ملائیں۔'],
      [
        [picW('child_activity_9_1'), ['Rs. 80', '80 روپے']],
        [picW('child_activity_9_2'), ['Rs. 50', '50 روپے']],
        [picW('child_activity_9_3'), ['Rs. 150', '150 روپے']],
      ],
      ['Multiply the number of fruits by the price of one.', 'پھلوں کی تعداد کو ایک پھل کی قیمت سے ضرب دیں۔'],
    ),
  ],
  // 10 Keeping money safe
  [
    pickOut(
      [
        'Where is money kept safe? Put those places in the box.',
        'پیسے کہاں محفوظ رہتے ہیں؟ وہ جگہیں ڈبے میں رکھیں۔',
      ],
      ['Safe places', 'محفوظ جگہیں'],
      [
        [1, 'A piggy bank at home', 'گھر میں رکھی گلک'],
        [0, 'On your desk in the classroom', 'کلاس میں اپنی میز پر'],
        [1, 'A bank account your parents opened for you', 'والدین کا آپ کے لیے کھولا گیا بینک اکاؤنٹ'],
        [0, 'With a stranger who offers to keep it', 'کسی اجنبی کے پاس جو رکھنے کی پیشکش کرے'],
        [1, 'With your parents', 'والدین کے پاس'],
      ],
      [
        'Safe places are ones that you or grown-ups you trust look after.',
        'محفوظ جگہ وہ ہے جس کا خیال آپ خود یا آپ کے بھروسے کے بڑے رکھیں۔',
      ],
    ),
    sortInto(
      ['Sort these habits into safe and not safe.', 'ان عادتوں کو محفوظ اور غیر محفوظ کے گروہوں میں بانٹیں۔'],
      [
        ['Safe', 'محفوظ'],
        ['Not safe', 'غیر محفوظ'],
      ],
      [
        [1, 'Keeping coins in a piggy bank', 'سکے گلک میں رکھنا', pic('child_activity_10_1')],
        [2, 'Showing your money to strangers', 'اجنبیوں کو اپنے پیسے دکھانا', pic('child_activity_10_3')],
        [1, 'Counting your change at the shop', 'دکان پر بقایا گن لینا', pic('child_activity_10_2')],
        [
          2,
          'Leaving your purse on a park bench',
          'بٹوا پارک کے بینچ پر چھوڑ دینا',
          pic('child_activity_10_4'),
        ],
      ],
      ['Keep money out of sight and always check it.', 'پیسے نظروں سے چھپا کر رکھیں اور ہمیشہ گن کر دیکھیں۔'],
    ),
  ],
  // 11 A visit to the bank
  [
    match(
      ['Match each sentence with its picture.', 'ہر جملے کو اس کی تصویر سے ملائیں۔'],
      [
        [
          ["A bank keeps people's money safe.", 'بینک لوگوں کے پیسے محفوظ رکھتا ہے۔'],
          picW('child_activity_11_1'),
        ],
        [
          ['A bank card lets you take out your money.', 'بینک کارڈ سے آپ اپنے پیسے نکال سکتے ہیں۔'],
          pic('child_activity_11_2'),
        ],
        [['A cash machine gives out notes.', 'کیش مشین سے نوٹ نکلتے ہیں۔'], pic('child_activity_11_3')],
      ],
      ['Look for the building, the card and the machine.', 'عمارت، کارڈ اور مشین کو پہچانیں۔'],
    ),
    pickOut(
      [
        'What can a bank do for you? Put the true sentences in the box.',
        'بینک آپ کے لیے کیا کر سکتا ہے؟ درست جملے ڈبے میں رکھیں۔',
      ],
      ['A bank can', 'بینک یہ کر سکتا ہے'],
      [
        [1, 'Keep your savings safe', 'آپ کی بچت محفوظ رکھنا'],
        [0, 'Give free money to everyone', 'سب کو مفت پیسے دینا'],
        [1, 'Add a little profit to your savings', 'آپ کی بچت پر تھوڑا منافع دینا'],
        [0, 'Buy toys for you', 'آپ کے لیے کھلونے خریدنا'],
        [1, 'Lend money that is paid back later', 'ایسا قرض دینا جو بعد میں واپس کیا جائے'],
      ],
      [
        'A bank looks after money, pays a little for keeping it, and lends it out.',
        'بینک پیسے سنبھالتا ہے، رکھنے پر تھوڑا منافع دیتا ہے اور قرض بھی دیتا ہے۔',
      ],
    ),
  ],
  // 12 Borrowing and paying back
  [
    table(
      [
        'Omar borrows Rs. 100 from his sister and pays back Rs. 25 every week. How much does he still owe after 3 weeks?',
        'عمر اپنی بہن سے 100 روپے ادھار لیتا ہے اور ہر ہفتے 25 روپے واپس کرتا ہے۔ 3 ہفتوں بعد اس پر کتنا ادھار باقی ہے؟',
      ],
      [["Omar's loan from his sister", 'عمر کا بہن سے ادھار']],
      [
        ['Week', 'ہفتہ'],
        ['Paid back (Rs.)', 'واپس کیے (روپے)'],
        ['Still owed (Rs.)', 'باقی ادھار (روپے)'],
      ],
      [
        [['Start', 'شروع میں'], '_', '100'],
        [['Week 1', 'پہلا ہفتہ'], '25', '75'],
        [['Week 2', 'دوسرا ہفتہ'], '25', '50'],
        [['Week 3', 'تیسرا ہفتہ'], '25', blank('25')],
      ],
      [
        'Take Rs. 25 away from what he owed the week before.',
        'پچھلے ہفتے کے باقی ادھار میں سے 25 روپے گھٹائیں۔',
      ],
    ),
    pickOut(
      [
        'Which are good rules when you borrow money? Put them in the box.',
        'ادھار لیتے وقت اچھے اصول کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Good borrowing', 'اچھا ادھار'],
      [
        [1, 'Ask first and agree when you will pay back', 'پہلے پوچھنا اور واپسی کا دن طے کرنا'],
        [0, 'Borrow from many friends at once', 'ایک ساتھ کئی دوستوں سے ادھار لینا'],
        [1, 'Pay back on the day you promised', 'وعدے کے دن واپس کرنا'],
        [0, 'Forget about it if the lender does not ask', 'ادھار دینے والا نہ مانگے تو بھول جانا'],
        [1, 'Borrow only what you really need', 'صرف اتنا ادھار لینا جتنی واقعی ضرورت ہو'],
      ],
      [
        'Borrowed money belongs to someone else: agree, keep your promise and pay it all back.',
        'ادھار کی رقم کسی اور کی ہوتی ہے: بات طے کریں، وعدہ نبھائیں اور پوری واپس کریں۔',
      ],
    ),
  ],
  // 13 Money on a phone
  [
    sortInto(
      ['Money on a phone: is it safe or not safe?', 'فون پر پیسے: یہ محفوظ ہے یا غیر محفوظ؟'],
      [
        ['Safe', 'محفوظ'],
        ['Not safe', 'غیر محفوظ'],
      ],
      [
        [1, 'Asking a parent before paying on a phone', 'فون سے ادائیگی سے پہلے والدین سے پوچھنا'],
        [2, "Telling a friend your parent's PIN", 'دوست کو والدین کا پن کوڈ بتانا'],
        [1, "Keeping the phone's PIN secret", 'فون کا پن کوڈ خفیہ رکھنا'],
        [2, 'Buying game coins without asking', 'بغیر پوچھے گیم کے سکے خریدنا'],
        [1, 'Checking the amount with a grown-up', 'کسی بڑے کے ساتھ رقم چیک کرنا'],
        [
          2,
          'Answering a message that says you won money',
          'ایسے پیغام کا جواب دینا جو کہے کہ آپ نے پیسے جیتے ہیں',
        ],
      ],
      [
        'Phone money is real money: ask a grown-up and keep the PIN secret.',
        'فون کے پیسے بھی اصلی پیسے ہیں: بڑوں سے پوچھیں اور پن کوڈ خفیہ رکھیں۔',
      ],
    ),
    match(
      [
        'Match each phone-money word with its meaning.',
        'فون پر پیسوں سے متعلق ہر لفظ کو اس کے معنی سے ملائیں۔',
      ],
      [
        [
          ['Mobile wallet', 'موبائل والٹ'],
          ['Money kept in an account on a phone', 'فون کے اکاؤنٹ میں رکھے پیسے'],
        ],
        [
          ['PIN', 'پن کوڈ'],
          ['A secret number only you should know', 'خفیہ نمبر جو صرف آپ کو معلوم ہو'],
        ],
        [
          ['Payment message', 'ادائیگی کا پیغام'],
          ['A text that tells you money was sent or received', 'پیغام جو بتائے کہ پیسے بھیجے گئے یا ملے'],
        ],
      ],
      [
        'Think of where the money is, what keeps it safe, and how you know it moved.',
        'سوچیں پیسے کہاں ہیں، انہیں کیا محفوظ رکھتا ہے اور کیسے پتا چلتا ہے کہ وہ منتقل ہوئے۔',
      ],
    ),
  ],
  // 14 Sharing and giving
  [
    sortInto(
      [
        'Sort each act: giving to others or spending on myself?',
        'ہر کام کو دو گروہوں میں بانٹیں: دوسروں کو دینا یا اپنے اوپر خرچ کرنا؟',
      ],
      [
        ['Giving to others', 'دوسروں کو دینا'],
        ['Spending on myself', 'اپنے اوپر خرچ'],
      ],
      [
        [
          1,
          'Giving old clothes to those in need',
          'ضرورت مندوں کو پرانے کپڑے دینا',
          pic('child_activity_14_1'),
        ],
        [2, 'Buying a new toy for me', 'اپنے لیے نیا کھلونا خریدنا', pic('child_activity_14_3')],
        [2, 'Buying an ice cream for myself', 'اپنے لیے آئس کریم خریدنا', pic('child_activity_14_4')],
        [
          1,
          'Sharing food with a needy neighbour',
          'ضرورت مند پڑوسی کے ساتھ کھانا بانٹنا',
          pic('child_activity_14_2'),
        ],
      ],
      [
        'Giving means using what we have to help someone else.',
        'دینے کا مطلب ہے اپنی چیزوں سے کسی اور کی مدد کرنا۔',
      ],
    ),
    pickOut(
      [
        'Which are kind and wise ways of giving? Put them in the box.',
        'دینے کے اچھے اور سمجھ دار طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Kind giving', 'دینے کے اچھے طریقے'],
      [
        [1, 'Putting part of your savings in a charity box', 'اپنی بچت کا کچھ حصہ خیرات کے ڈبے میں ڈالنا'],
        [0, "Giving away your family's money without asking", 'بغیر پوچھے گھر کے پیسے دے دینا'],
        [
          1,
          'Buying a schoolbook for a friend who cannot afford it',
          'ایسے دوست کو کتاب لے دینا جو خرید نہ سکتا ہو',
        ],
        [0, 'Paying a classmate to do your homework', 'ہم جماعت کو پیسے دے کر اپنا ہوم ورک کروانا'],
        [1, 'Helping to buy food for a poor family', 'غریب خاندان کے لیے کھانا خریدنے میں مدد کرنا'],
      ],
      [
        'Give from what is yours, to help someone who needs it.',
        'اپنے پیسوں میں سے دیں، اور اس کی مدد کریں جسے ضرورت ہو۔',
      ],
    ),
  ],
];
