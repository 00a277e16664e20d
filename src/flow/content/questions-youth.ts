import {
  blank,
  choose,
  chooseLong,
  match,
  pic,
  picW,
  pickOut,
  sortInto,
  table,
  type Question,
} from './question-dsl.ts';

// Youth (18 to 29).
export const YOUTH_SETS: readonly (readonly Question[] | null)[] = [
  // 1 Your money journey
  [
    choose(
      ['Money that you receive for your work is called:', 'کام کے بدلے ملنے والی رقم کو کیا کہتے ہیں؟'],
      [
        ['Income', 'آمدنی'],
        ['Expense', 'خرچ'],
        ['Debt', 'قرض'],
        ['Tax', 'ٹیکس'],
      ],
      ['Income comes in; expenses go out.', 'آمدنی آتی ہے، خرچ جاتا ہے۔'],
    ),
    table(
      [
        'Ali earns Rs. 40,000 a month and spends Rs. 32,000. Fill in what he saves.',
        'علی ہر مہینے 40000 روپے کماتا ہے اور 32000 روپے خرچ کرتا ہے۔ اس کی بچت لکھیں۔',
      ],
      [
        ["Ali's month", 'علی کا مہینہ'],
        ['Income − spending = saving', 'آمدنی − خرچ = بچت'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Income', 'آمدنی'], '40000'],
        [['Spending', 'خرچ'], '32000'],
        [['Saving', 'بچت'], blank('8000')],
      ],
      ['Take spending away from income.', 'آمدنی میں سے خرچ گھٹائیں۔'],
    ),
    match(
      ['Match each word with its meaning.', 'ہر لفظ کو اس کے معنی سے ملائیں۔'],
      [
        [
          ['Income', 'آمدنی'],
          ['Money that comes in', 'آنے والی رقم'],
        ],
        [
          ['Expense', 'خرچ'],
          ['Money that goes out', 'جانے والی رقم'],
        ],
        [
          ['Savings', 'بچت'],
          ['Money kept for later', 'بعد کے لیے رکھی گئی رقم'],
        ],
      ],
    ),
  ],
  // 2 Setting financial goals
  [
    choose(
      [
        'Which goal is the clearest and easiest to track?',
        'کون سا ہدف سب سے واضح ہے اور اس پر نظر رکھنا آسان ہے؟',
      ],
      [
        ['Save Rs. 60,000 in 12 months for a motorbike', '12 مہینوں میں موٹر سائیکل کے لیے 60000 روپے بچانا'],
        ['Save more money this year', 'اس سال زیادہ پیسے بچانا'],
        ['Buy a motorbike someday', 'کبھی موٹر سائیکل خریدنا'],
        ['Spend less on everything', 'ہر چیز پر کم خرچ کرنا'],
      ],
      ['A clear goal says how much, for what and by when.', 'واضح ہدف بتاتا ہے کتنا، کس لیے اور کب تک۔'],
    ),
    table(
      [
        'Hassan needs Rs. 60,000 in 12 months. How much must he save each month?',
        'حسن کو 12 مہینوں میں 60000 روپے چاہئیں۔ اسے ہر مہینے کتنی بچت کرنی ہوگی؟',
      ],
      [["Hassan's goal", 'حسن کا ہدف']],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Target (Rs.)', 'ہدف (روپے)'], '60000'],
        [['Months', 'مہینے'], '12'],
        [['Saving each month (Rs.)', 'ماہانہ بچت (روپے)'], blank('5000')],
      ],
      ['Divide the target by the number of months.', 'ہدف کو مہینوں کی تعداد پر تقسیم کریں۔'],
    ),
    match(
      ['Match each kind of goal with its time frame.', 'ہر قسم کے ہدف کو اس کی مدت سے ملائیں۔'],
      [
        [
          ['Short-term goal', 'قلیل مدتی ہدف'],
          ['Within a year, such as a new phone', 'ایک سال کے اندر، جیسے نیا فون'],
        ],
        [
          ['Medium-term goal', 'درمیانی مدت کا ہدف'],
          ['One to five years, such as wedding costs', 'ایک سے پانچ سال، جیسے شادی کے اخراجات'],
        ],
        [
          ['Long-term goal', 'طویل مدتی ہدف'],
          ['More than five years, such as a house', 'پانچ سال سے زیادہ، جیسے گھر'],
        ],
      ],
      [
        'Short, medium and long describe how far away the goal is.',
        'قلیل، درمیانی اور طویل بتاتے ہیں کہ ہدف کتنا دور ہے۔',
      ],
    ),
  ],
  // 3 Needs, wants and priorities
  [
    choose(
      ['Which of these is a need for a young worker?', 'ایک نوجوان ملازم کے لیے ان میں سے ضرورت کون سی ہے؟'],
      [
        ['Rent for a place to live', 'رہائش کا کرایہ'],
        ['A new smartwatch', 'نئی اسمارٹ واچ'],
        ['A concert ticket', 'کنسرٹ کا ٹکٹ'],
        ['Designer sunglasses', 'برانڈڈ دھوپ کا چشمہ'],
      ],
      [
        'A need is something you must have to live and work.',
        'ضرورت وہ ہے جس کے بغیر رہنا اور کام کرنا ممکن نہ ہو۔',
      ],
    ),
    table(
      [
        'Sana has Rs. 30,000 this month and pays her needs first. How much is left for wants?',
        'ثنا کے پاس اس مہینے 30000 روپے ہیں اور وہ پہلے ضرورتیں پوری کرتی ہے۔ خواہشوں کے لیے کتنی رقم بچی؟',
      ],
      [
        ['Needs first', 'پہلے ضرورتیں'],
        ['Rs. 30,000', '30000 روپے'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Rent', 'کرایہ'], '15000'],
        [['Food', 'کھانا'], '9000'],
        [['Transport', 'آمد و رفت'], '4000'],
        [['Left for wants', 'خواہشوں کے لیے باقی'], blank('2000')],
      ],
      ['30,000 − 15,000 − 9,000 − 4,000.', '30000 − 15000 − 9000 − 4000'],
    ),
    pickOut(
      [
        'Money is short this month. Which payments come first? Put them in the box.',
        'اس مہینے رقم کم ہے۔ کون سی ادائیگیاں پہلے ہوں گی؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Pay first', 'پہلے ادائیگی'],
      [
        [1, 'Rent', 'کرایہ'],
        [0, 'A new jacket on sale', 'سیل میں نئی جیکٹ'],
        [1, 'Electricity bill', 'بجلی کا بل'],
        [1, 'The loan instalment due this month', 'اس مہینے کی قرض کی قسط'],
        [0, 'Dinner at a restaurant', 'ریسٹورنٹ میں کھانا'],
      ],
      [
        'Needs and promised payments come before wants.',
        'ضرورتیں اور طے شدہ ادائیگیاں خواہشوں سے پہلے آتی ہیں۔',
      ],
    ),
  ],
  // 4 Education as an investment
  [
    chooseLong(
      [
        'Zara can study in her own city (fee Rs. 200,000 a year, living at home) or in another city (fee Rs. 180,000 a year plus Rs. 60,000 a year for a hostel). Which statement is true?',
        'زارا اپنے شہر میں پڑھ سکتی ہے (فیس 200000 روپے سالانہ، گھر پر رہائش) یا کسی دوسرے شہر میں (فیس 180000 روپے سالانہ اور ہاسٹل کے 60000 روپے سالانہ)۔ کون سی بات درست ہے؟',
      ],
      [
        [
          'Studying in her own city costs Rs. 40,000 less each year.',
          'اپنے شہر میں پڑھنا ہر سال 40000 روپے سستا ہے۔',
        ],
        ['The other city is cheaper because its fee is lower.', 'دوسرا شہر سستا ہے کیونکہ وہاں فیس کم ہے۔'],
        ['Both choices cost the same each year.', 'دونوں صورتوں میں سالانہ خرچ برابر ہے۔'],
        ['The hostel cost does not matter in the comparison.', 'موازنے میں ہاسٹل کا خرچ اہم نہیں۔'],
      ],
      [
        'Add the hostel to the fee: 180,000 + 60,000 = 240,000.',
        'فیس میں ہاسٹل کا خرچ شامل کریں: 180000 + 60000 = 240000',
      ],
    ),
    pickOut(
      [
        'Which are sensible ways to pay for your studies? Put them in the box.',
        'پڑھائی کے اخراجات پورے کرنے کے مناسب طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Sensible funding', 'مناسب ذرائع'],
      [
        [1, 'Applying for scholarships', 'وظیفے کے لیے درخواست دینا'],
        [
          0,
          'Borrowing from an unlicensed lender at a very high rate',
          'غیر لائسنس یافتہ قرض دینے والے سے بہت زیادہ شرح پر قرض',
        ],
        [1, 'A part-time job that leaves time to study', 'ایسی جز وقتی ملازمت جس کے ساتھ پڑھائی کا وقت بچے'],
        [0, "Using the money meant for the family's rent", 'گھر کے کرائے کی رقم استعمال کرنا'],
        [1, 'A student loan with clear, affordable terms', 'واضح اور قابلِ برداشت شرائط والا تعلیمی قرض'],
      ],
      [
        'Good funding does not put you or your family into trouble later.',
        'اچھا ذریعہ آپ کو یا آپ کے گھر والوں کو بعد میں مشکل میں نہیں ڈالتا۔',
      ],
    ),
    chooseLong(
      [
        'What is the best first step before taking a student loan?',
        'تعلیمی قرض لینے سے پہلے بہترین پہلا قدم کیا ہے؟',
      ],
      [
        [
          'Work out the total you will repay and the monthly instalment after you graduate.',
          'حساب لگائیں کہ کل کتنا واپس کرنا ہوگا اور تعلیم کے بعد ماہانہ قسط کتنی ہوگی۔',
        ],
        ['Borrow the largest amount offered, just in case.', 'احتیاطاً پیش کی گئی سب سے بڑی رقم لے لیں۔'],
        ['Choose the lender with the most attractive advert.', 'سب سے پرکشش اشتہار والے ادارے کو چنیں۔'],
        ['Sign quickly before the offer ends.', 'پیشکش ختم ہونے سے پہلے جلدی دستخط کر دیں۔'],
      ],
      [
        'Know the full cost and whether you can afford the instalments.',
        'پوری لاگت جانیں اور دیکھیں کہ قسطیں ادا کر سکیں گے یا نہیں۔',
      ],
    ),
  ],
  // 5 Understanding your salary
  [
    table(
      ['Fill in the take-home (net) pay.', 'ہاتھ میں آنے والی (خالص) تنخواہ لکھیں۔'],
      [
        ['Salary slip', 'تنخواہ کی پرچی'],
        ['Deductions', 'کٹوتیاں'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Gross salary', 'مجموعی تنخواہ'], '48000'],
        [['Provident fund', 'پراویڈنٹ فنڈ'], '2000'],
        [['Income tax', 'انکم ٹیکس'], '1000'],
        [['Net pay', 'خالص تنخواہ'], blank('45000')],
      ],
      ['Net pay = gross salary − deductions.', 'خالص تنخواہ = مجموعی تنخواہ − کٹوتیاں'],
    ),
    chooseLong(
      [
        'On a salary slip, what is the difference between gross pay and net pay?',
        'تنخواہ کی پرچی پر مجموعی اور خالص تنخواہ میں کیا فرق ہے؟',
      ],
      [
        [
          'Gross pay is the full salary; net pay is what you receive after deductions such as tax.',
          'مجموعی تنخواہ پوری تنخواہ ہے، خالص تنخواہ ٹیکس جیسی کٹوتیوں کے بعد ملنے والی رقم ہے۔',
        ],
        ['Net pay is always larger than gross pay.', 'خالص تنخواہ ہمیشہ مجموعی سے زیادہ ہوتی ہے۔'],
        ['Gross pay is the tax you pay each year.', 'مجموعی تنخواہ سالانہ ٹیکس کا نام ہے۔'],
        ['They are two names for the same amount.', 'یہ ایک ہی رقم کے دو نام ہیں۔'],
      ],
      ['Net = gross − deductions.', 'خالص = مجموعی − کٹوتیاں'],
    ),
    pickOut(
      [
        'Which of these are deductions taken from a salary? Put them in the box.',
        'ان میں سے تنخواہ سے کٹنے والی رقوم کون سی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Deductions', 'کٹوتیاں'],
      [
        [1, 'Income tax', 'انکم ٹیکس'],
        [0, 'Overtime pay', 'اوور ٹائم کی ادائیگی'],
        [1, 'Provident fund contribution', 'پراویڈنٹ فنڈ کی کٹوتی'],
        [0, 'Transport allowance', 'سفری الاؤنس'],
        [1, 'Advance salary being paid back', 'پیشگی تنخواہ کی واپسی'],
      ],
      [
        'Deductions are taken off; allowances and overtime are added.',
        'کٹوتیاں منہا ہوتی ہیں، الاؤنس اور اوور ٹائم جمع ہوتے ہیں۔',
      ],
    ),
  ],
  // 6 Building a monthly budget
  [
    chooseLong(
      [
        'Bilal earns Rs. 45,000 and spends Rs. 48,000 each month. What does his budget show?',
        'بلال 45000 روپے کماتا ہے اور ہر مہینے 48000 روپے خرچ کرتا ہے۔ اس کا بجٹ کیا بتاتا ہے؟',
      ],
      [
        [
          'He overspends by Rs. 3,000 a month and must cut costs or earn more.',
          'وہ ہر مہینے 3000 روپے زیادہ خرچ کرتا ہے، اسے خرچ کم کرنا یا آمدنی بڑھانی ہوگی۔',
        ],
        ['He saves Rs. 3,000 a month.', 'وہ ہر مہینے 3000 روپے بچاتا ہے۔'],
        ['His budget is balanced.', 'اس کا بجٹ متوازن ہے۔'],
        ['He has Rs. 93,000 left to spend.', 'اس کے پاس خرچ کے لیے 93000 روپے بچے ہیں۔'],
      ],
      ['Compare income with spending: 45,000 − 48,000.', 'آمدنی اور خرچ کا موازنہ کریں: 45000 − 48000'],
    ),
    pickOut(
      [
        "Which of these are needs in a young worker's budget? Put them in the box.",
        'ایک نوجوان ملازم کے بجٹ میں ضرورتیں کون سی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Needs', 'ضرورتیں'],
      [
        [1, 'House rent', 'مکان کا کرایہ'],
        [0, 'A streaming subscription', 'اسٹریمنگ کی رکنیت'],
        [1, 'Groceries', 'راشن'],
        [1, 'Travel to work', 'دفتر آنے جانے کا خرچ'],
        [0, 'New sneakers every season', 'ہر موسم میں نئے جوتے'],
        [1, 'Electricity bill', 'بجلی کا بل'],
      ],
      ['Needs are the costs of living and working.', 'ضرورتیں رہنے اور کام کرنے کے لازمی اخراجات ہیں۔'],
    ),
    table(
      [
        'Use the 50/30/20 rule on an income of Rs. 50,000. Fill in the savings.',
        '50000 روپے کی آمدنی پر 50/30/20 کا اصول لگائیں۔ بچت لکھیں۔',
      ],
      [
        ['50/30/20 budget', '50/30/20 بجٹ'],
        ['Income: Rs. 50,000', 'آمدنی: 50000 روپے'],
      ],
      [
        ['Part', 'حصہ'],
        ['Share', 'تناسب'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Needs', 'ضرورتیں'], ['50%', '50 فیصد'], '25000'],
        [['Wants', 'خواہشیں'], ['30%', '30 فیصد'], '15000'],
        [['Savings', 'بچت'], ['20%', '20 فیصد'], blank('10000')],
      ],
      ['20% of 50,000 is 10,000.', '50000 کا 20 فیصد 10000 ہے۔'],
    ),
    sortInto(
      [
        'Sort these items: good to buy in bulk, or better bought fresh when needed?',
        'ان چیزوں کو دو گروہوں میں بانٹیں: زیادہ مقدار میں خریدنا بہتر یا ضرورت کے وقت تازہ خریدنا؟',
      ],
      [
        ['Buy in bulk', 'زیادہ مقدار میں خریدیں'],
        ['Buy fresh', 'تازہ خریدیں'],
      ],
      [
        [1, 'Rice', 'چاول', pic('youth_activity_6_1')],
        [2, 'Milk', 'دودھ', pic('youth_activity_6_3')],
        [1, 'Cooking oil', 'کھانے کا تیل', pic('youth_activity_6_2')],
        [2, 'Bread', 'ڈبل روٹی', pic('youth_activity_6_4')],
      ],
      [
        'Bulk buying pays only for things that keep for a long time.',
        'زیادہ مقدار میں خریدنا صرف دیر تک چلنے والی چیزوں میں فائدہ دیتا ہے۔',
      ],
    ),
  ],
  // 7 Tracking your spending
  [
    table(
      ['Fill in the total household bill for the month.', 'مہینے کے گھریلو اخراجات کا کل لکھیں۔'],
      [
        ['Household budget', 'گھریلو بجٹ'],
        ['One month', 'ایک مہینہ'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Groceries', 'راشن'], '18000'],
        [['Electricity', 'بجلی'], '6500'],
        [['Gas', 'گیس'], '2500'],
        [['Total', 'کل'], blank('27000')],
      ],
      ['Add the three costs.', 'تینوں اخراجات جمع کریں۔'],
    ),
    chooseLong(
      [
        'Hamid wrote down every expense for a month and found that Rs. 6,000 went on snacks and food delivery. What is the best next step?',
        'حامد نے ایک مہینے کا ہر خرچ لکھا اور پتا چلا کہ 6000 روپے اسنیکس اور کھانا منگوانے پر خرچ ہوئے۔ اگلا بہترین قدم کیا ہے؟',
      ],
      [
        [
          'Set a monthly limit for snacks and delivery and check it every week.',
          'اسنیکس اور کھانا منگوانے کی ماہانہ حد مقرر کریں اور ہر ہفتے جانچیں۔',
        ],
        ['Stop writing down expenses, since it is upsetting.', 'خرچ لکھنا چھوڑ دیں کیونکہ یہ پریشان کن ہے۔'],
        ['Borrow to cover the snacks next month.', 'اگلے مہینے اسنیکس کے لیے ادھار لیں۔'],
        ['Cut the rent instead.', 'اس کے بجائے کرایہ کم کر دیں۔'],
      ],
      [
        'Tracking shows where money goes; a limit turns it into a plan.',
        'حساب رکھنے سے پتا چلتا ہے پیسہ کہاں جاتا ہے، حد مقرر کرنا اسے منصوبہ بنا دیتا ہے۔',
      ],
    ),
    pickOut(
      [
        'Which habits help you track your spending? Put them in the box.',
        'کون سی عادتیں خرچ کا حساب رکھنے میں مدد دیتی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Helps tracking', 'حساب میں مددگار'],
      [
        [1, 'Keeping receipts', 'رسیدیں سنبھالنا'],
        [0, 'Guessing at the end of the month', 'مہینے کے آخر میں اندازہ لگانا'],
        [1, 'Writing each expense in a notebook or an app', 'ہر خرچ کاپی یا ایپ میں لکھنا'],
        [1, 'Checking bank and wallet statements', 'بینک اور والٹ کی اسٹیٹمنٹ دیکھنا'],
        [0, 'Throwing receipts away at once', 'رسیدیں فوراً پھینک دینا'],
      ],
      ['Write it down, keep proof, and check it.', 'لکھیں، ثبوت رکھیں اور جانچیں۔'],
    ),
  ],
  // 8 Leisure without overspending
  [
    pickOut(
      [
        'Which are ways to enjoy your free time without overspending? Put them in the box.',
        'زیادہ خرچ کیے بغیر فارغ وقت سے لطف اٹھانے کے طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Budget-friendly fun', 'کم خرچ تفریح'],
      [
        [1, 'A picnic in a public park', 'عوامی پارک میں پکنک'],
        [
          0,
          'VIP tickets on a credit card you cannot clear',
          'ایسے کریڈٹ کارڈ پر وی آئی پی ٹکٹ جس کا بل ادا نہ کر سکیں',
        ],
        [1, 'Sharing the cost of a trip with friends', 'دوستوں کے ساتھ سفر کا خرچ بانٹنا'],
        [1, 'Using student discounts', 'طلبہ کی رعایت سے فائدہ اٹھانا'],
        [0, 'New clothes for every outing', 'ہر بار باہر جانے کے لیے نئے کپڑے'],
      ],
      ['Fun can fit in a budget when you plan it.', 'منصوبہ بندی ہو تو تفریح بھی بجٹ میں سما جاتی ہے۔'],
    ),
    chooseLong(
      [
        'You set Rs. 4,000 for fun this month and have spent Rs. 3,200. Friends plan an outing that costs Rs. 1,500. What fits your plan?',
        'آپ نے اس مہینے تفریح کے لیے 4000 روپے رکھے تھے اور 3200 روپے خرچ ہو چکے ہیں۔ دوست 1500 روپے کی سیر کا منصوبہ بناتے ہیں۔ آپ کے منصوبے کے مطابق کیا ہے؟',
      ],
      [
        [
          'Suggest a cheaper plan, or join only part of it, within the Rs. 800 left.',
          'بچے ہوئے 800 روپے کے اندر سستا منصوبہ تجویز کریں یا اس کے کچھ حصے میں شامل ہوں۔',
        ],
        [
          'Go, and take the extra Rs. 700 from your rent money.',
          'چلے جائیں اور اضافی 700 روپے کرائے کی رقم سے لے لیں۔',
        ],
        ['Borrow the money and think about it later.', 'ادھار لے لیں اور بعد میں سوچیں۔'],
        ['Spend it; a budget is only a guide for other people.', 'خرچ کر دیں، بجٹ تو صرف دوسروں کے لیے ہے۔'],
      ],
      ['4,000 − 3,200 = 800 left for fun.', '4000 − 3200 = 800 روپے تفریح کے لیے باقی'],
    ),
    choose(
      [
        'In the 50/30/20 rule, what share of income goes to wants?',
        '50/30/20 کے اصول میں آمدنی کا کتنا حصہ خواہشوں کے لیے ہے؟',
      ],
      [
        ['30%', '30 فیصد'],
        ['50%', '50 فیصد'],
        ['20%', '20 فیصد'],
        ['80%', '80 فیصد'],
      ],
      ['50% needs, 30% wants, 20% savings.', '50 فیصد ضرورتیں، 30 فیصد خواہشیں، 20 فیصد بچت۔'],
    ),
  ],
  // 9 Building an emergency fund
  [
    chooseLong(
      [
        'An emergency fund is often set at three to six months of expenses. Your expenses are Rs. 40,000 a month. Which amount is in that range?',
        'ہنگامی فنڈ عموماً تین سے چھ مہینوں کے اخراجات کے برابر رکھا جاتا ہے۔ آپ کے ماہانہ اخراجات 40000 روپے ہیں۔ کون سی رقم اس حد میں ہے؟',
      ],
      [
        ['Rs. 160,000', '160000 روپے'],
        ['Rs. 40,000', '40000 روپے'],
        ['Rs. 80,000', '80000 روپے'],
        ['Rs. 400,000', '400000 روپے'],
      ],
      [
        'Three months is Rs. 120,000 and six months is Rs. 240,000.',
        'تین مہینے 120000 روپے اور چھ مہینے 240000 روپے بنتے ہیں۔',
      ],
    ),
    pickOut(
      [
        'Where is it sensible to keep an emergency fund? Put those places in the box.',
        'ہنگامی فنڈ کہاں رکھنا مناسب ہے؟ وہ جگہیں ڈبے میں رکھیں۔',
      ],
      ['Good places', 'مناسب جگہیں'],
      [
        [1, 'A separate savings account you can reach quickly', 'الگ بچت اکاؤنٹ جس سے جلدی رقم نکل سکے'],
        [0, 'Shares that may fall just when you need the money', 'شیئر جو عین ضرورت کے وقت گر سکتے ہیں'],
        [0, 'Lent to a friend', 'کسی دوست کو ادھار'],
        [
          1,
          'A savings account with no withdrawal penalty',
          'ایسا بچت اکاؤنٹ جس سے رقم نکالنے پر جرمانہ نہ ہو',
        ],
        [0, 'A deposit locked for five years', 'پانچ سال کے لیے بند ڈپازٹ'],
      ],
      ['An emergency fund must be safe and quick to reach.', 'ہنگامی فنڈ محفوظ اور فوراً دستیاب ہونا چاہیے۔'],
    ),
    choose(
      ['Which of these is a real emergency?', 'ان میں سے اصل ہنگامی صورت کون سی ہے؟'],
      [
        ['Suddenly losing your job', 'اچانک نوکری چلے جانا'],
        ['A sale at the mall', 'مال میں سیل'],
        ["An outfit for a friend's wedding", 'دوست کی شادی کا جوڑا'],
        ['A new phone model', 'فون کا نیا ماڈل'],
      ],
      ['An emergency is sudden, necessary and unplanned.', 'ہنگامی صورت اچانک، ضروری اور غیر متوقع ہوتی ہے۔'],
    ),
  ],
  // 10 Choosing a bank account
  [
    match(
      [
        'Match each banking service with what it lets you do.',
        'ہر بینکاری سہولت کو اس کام سے ملائیں جو اس سے ہوتا ہے۔',
      ],
      [
        [
          { t: ['ATM card', 'اے ٹی ایم کارڈ'], p: pic('youth_activity_10_1') },
          ['Withdraw cash at any hour', 'کسی بھی وقت نقدی نکالنا'],
        ],
        [
          { t: ['Cheque book', 'چیک بک'], p: picW('youth_activity_10_2') },
          ['Pay someone in writing from your account', 'اپنے اکاؤنٹ سے تحریری ادائیگی کرنا'],
        ],
        [
          { t: ['Online banking', 'آن‌لائن بینکاری'], p: pic('youth_activity_10_3') },
          ['Check your balance and transfer money from home', 'گھر بیٹھے بیلنس دیکھنا اور رقم منتقل کرنا'],
        ],
      ],
      ['Think of what each one is used for.', 'سوچیں کہ ہر چیز کس کام آتی ہے۔'],
    ),
    chooseLong(
      [
        'What is the main difference between a current account and a savings account?',
        'کرنٹ اکاؤنٹ اور بچت اکاؤنٹ میں بنیادی فرق کیا ہے؟',
      ],
      [
        [
          'A savings account pays profit on the balance; a current account usually pays none but suits frequent transactions.',
          'بچت اکاؤنٹ رقم پر منافع دیتا ہے، کرنٹ اکاؤنٹ عموماً منافع نہیں دیتا مگر بار بار لین دین کے لیے موزوں ہے۔',
        ],
        ['A current account always pays more profit.', 'کرنٹ اکاؤنٹ ہمیشہ زیادہ منافع دیتا ہے۔'],
        ['A savings account cannot receive deposits.', 'بچت اکاؤنٹ میں رقم جمع نہیں ہو سکتی۔'],
        ['There is no difference between them.', 'دونوں میں کوئی فرق نہیں۔'],
      ],
    ),
    pickOut(
      [
        'What do you usually need to open a bank account? Put them in the box.',
        'بینک اکاؤنٹ کھولنے کے لیے عموماً کیا درکار ہوتا ہے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Needed', 'درکار'],
      [
        [1, 'Your national identity card', 'آپ کا قومی شناختی کارڈ'],
        [0, 'A letter from your school teacher', 'اسکول کے استاد کا خط'],
        [1, 'A filled account-opening form', 'اکاؤنٹ کھولنے کا پُر کیا ہوا فارم'],
        [0, 'The deed of a house', 'مکان کی رجسٹری'],
      ],
      [
        'Banks need to know who you are and have your signed form.',
        'بینک کو آپ کی شناخت اور دستخط شدہ فارم چاہیے۔',
      ],
    ),
    choose(
      ['What does a bank statement show?', 'بینک اسٹیٹمنٹ میں کیا ہوتا ہے؟'],
      [
        ['All deposits and withdrawals in a period', 'ایک مدت کی تمام جمع اور نکلوائی گئی رقوم'],
        ["Only the bank's own profit", 'صرف بینک کا اپنا منافع'],
        ['Your salary slip', 'آپ کی تنخواہ کی پرچی'],
        ["The bank's opening hours", 'بینک کے اوقات کار'],
      ],
      [
        'Check your statement to spot mistakes and fraud.',
        'غلطی یا دھوکے کا پتا لگانے کے لیے اسٹیٹمنٹ دیکھیں۔',
      ],
    ),
  ],
  // 11 Profit on savings
  [
    table(
      [
        "Rs. 100,000 earns 10% a year, and each year's profit is added. Fill in the value after year 3.",
        '100000 روپے پر سالانہ 10 فیصد منافع ملتا ہے اور ہر سال منافع جمع ہو جاتا ہے۔ تیسرے سال کے بعد رقم لکھیں۔',
      ],
      [
        ['Rs. 100,000 at 10% a year', '100000 روپے، 10 فیصد سالانہ'],
        ['Profit added each year', 'منافع ہر سال شامل'],
      ],
      [
        ['Year', 'سال'],
        ['Start (Rs.)', 'آغاز (روپے)'],
        ['Profit (Rs.)', 'منافع (روپے)'],
        ['End (Rs.)', 'اختتام (روپے)'],
      ],
      [
        [['Year 1', 'پہلا سال'], '100000', '10000', '110000'],
        [['Year 2', 'دوسرا سال'], '110000', '11000', '121000'],
        [['Year 3', 'تیسرا سال'], '121000', '12100', blank('133100')],
      ],
      [
        'End = start + profit; profit is 10% of the start.',
        'اختتام = آغاز + منافع، اور منافع آغاز کا 10 فیصد ہے۔',
      ],
    ),
    chooseLong(
      [
        'Rs. 50,000 earns 10% simple profit a year. What is the total after 3 years?',
        '50000 روپے پر سالانہ 10 فیصد سادہ منافع ملتا ہے۔ 3 سال بعد کل رقم کتنی ہوگی؟',
      ],
      [
        ['Rs. 65,000: Rs. 5,000 profit each year for 3 years', '65000 روپے: 3 سال تک ہر سال 5000 روپے منافع'],
        ['Rs. 55,000: Rs. 5,000 profit once', '55000 روپے: صرف ایک بار 5000 روپے منافع'],
        ['Rs. 66,550: profit added to profit each year', '66550 روپے: ہر سال منافع پر منافع'],
        ['Rs. 150,000: the money tripled', '150000 روپے: رقم تین گنا'],
      ],
      ['Simple profit is worked out on the first amount only.', 'سادہ منافع صرف ابتدائی رقم پر لگتا ہے۔'],
    ),
    choose(
      ['Compound profit means you earn profit on:', 'مرکب منافع کا مطلب ہے کہ آپ کو منافع ملتا ہے:'],
      [
        ['Your savings and the profit already added', 'اپنی بچت اور پہلے سے شامل منافع پر'],
        ['Only your first deposit', 'صرف پہلی جمع شدہ رقم پر'],
        ["Only the bank's money", 'صرف بینک کی رقم پر'],
        ['Nothing after the first year', 'پہلے سال کے بعد کسی چیز پر نہیں'],
      ],
      [
        'Profit earns profit when it stays in the account.',
        'منافع اکاؤنٹ میں رہے تو اس پر بھی منافع ملتا ہے۔',
      ],
    ),
  ],
  // 12 Sending and receiving money
  [
    pickOut(
      [
        'Before you send money by phone, which checks are wise? Put them in the box.',
        'فون سے رقم بھیجنے سے پہلے کون سی جانچ سمجھ داری ہے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Check first', 'پہلے جانچیں'],
      [
        [1, 'The name shown for the account or number', 'اکاؤنٹ یا نمبر کے ساتھ دکھایا گیا نام'],
        [0, 'Sending to a number from an unknown message', 'نامعلوم پیغام میں دیے گئے نمبر پر بھیجنا'],
        [1, 'The amount, before you confirm', 'رقم، تصدیق کرنے سے پہلے'],
        [0, 'Telling the receiver your OTP', 'وصول کرنے والے کو اپنا او ٹی پی بتانا'],
        [
          1,
          'The number, against the one the receiver gave you',
          'نمبر، وصول کرنے والے کے دیے ہوئے نمبر سے ملا کر',
        ],
      ],
      [
        'Check who and how much, keep the proof, and never share codes.',
        'دیکھیں کس کو اور کتنا، ثبوت رکھیں اور کوڈ کبھی نہ بتائیں۔',
      ],
    ),
    chooseLong(
      [
        'You send Rs. 5,000 to a wrong number by mistake. What should you do first?',
        'آپ غلطی سے 5000 روپے غلط نمبر پر بھیج دیتے ہیں۔ سب سے پہلے کیا کرنا چاہیے؟',
      ],
      [
        [
          'Call your bank or wallet helpline at once with the transaction details.',
          'لین دین کی تفصیل کے ساتھ فوراً بینک یا والٹ کی ہیلپ‌لائن پر فون کریں۔',
        ],
        ['Wait a few weeks to see if the money comes back.', 'چند ہفتے انتظار کریں کہ شاید رقم واپس آ جائے۔'],
        [
          'Send the same amount again to the right number and forget it.',
          'صحیح نمبر پر دوبارہ رقم بھیجیں اور بھول جائیں۔',
        ],
        ['Give your PIN to the person who received it.', 'رقم وصول کرنے والے کو اپنا پن کوڈ بتا دیں۔'],
      ],
      [
        'Report it quickly: the sooner, the better the chance to get it back.',
        'فوراً اطلاع دیں: جتنی جلدی، رقم واپس ملنے کا اتنا امکان۔',
      ],
    ),
    sortInto(
      [
        'To receive money, what may you share and what must you keep private?',
        'رقم وصول کرنے کے لیے کیا بتا سکتے ہیں اور کیا خفیہ رکھنا لازمی ہے؟',
      ],
      [
        ['Keep private', 'خفیہ رکھیں'],
        ['Safe to share', 'بتا سکتے ہیں'],
      ],
      [
        [1, 'Your PIN', 'آپ کا پن کوڈ'],
        [2, 'Your account number', 'آپ کا اکاؤنٹ نمبر'],
        [1, 'A one-time password (OTP)', 'ون ٹائم پاس‌ورڈ (او ٹی پی)'],
        [2, 'Your wallet phone number', 'آپ کے والٹ کا فون نمبر'],
        [1, 'Your app password', 'ایپ کا پاس‌ورڈ'],
        [2, 'The name on your account', 'اکاؤنٹ پر لکھا نام'],
      ],
      [
        'People need your number and name to pay you, never your PIN, OTP or password.',
        'آپ کو رقم بھیجنے کے لیے نمبر اور نام کافی ہیں، پن کوڈ، او ٹی پی یا پاس‌ورڈ کبھی نہیں۔',
      ],
    ),
  ],
  // 13 Comparing prices and quality
  [
    table(
      [
        'Compare the price per litre of two packs of cooking oil. Fill in the price per litre of the large pack.',
        'کھانے کے تیل کے دو پیکوں کی فی لیٹر قیمت کا موازنہ کریں۔ بڑے پیک کی فی لیٹر قیمت لکھیں۔',
      ],
      [
        ['Unit price', 'فی یونٹ قیمت'],
        ['Cooking oil', 'کھانے کا تیل'],
      ],
      [
        ['Pack', 'پیک'],
        ['Price (Rs.)', 'قیمت (روپے)'],
        ['Litres', 'لیٹر'],
        ['Price per litre (Rs.)', 'فی لیٹر قیمت (روپے)'],
      ],
      [
        [['Small pack', 'چھوٹا پیک'], '550', '1', '550'],
        [['Large pack', 'بڑا پیک'], '2500', '5', blank('500')],
      ],
      ['Divide the price by the litres: 2,500 ÷ 5.', 'قیمت کو لیٹر پر تقسیم کریں: 2500 ÷ 5'],
    ),
    chooseLong(
      [
        'A 5 kg bag of flour costs Rs. 750 and a 1 kg bag costs Rs. 170. Which statement is true?',
        'آٹے کا 5 کلو کا تھیلا 750 روپے اور 1 کلو کا تھیلا 170 روپے کا ہے۔ کون سی بات درست ہے؟',
      ],
      [
        [
          'The 5 kg bag costs Rs. 150 a kilo, Rs. 20 less per kilo.',
          '5 کلو کا تھیلا 150 روپے فی کلو پڑتا ہے، یعنی فی کلو 20 روپے کم۔',
        ],
        ['The 1 kg bag is cheaper per kilo.', '1 کلو کا تھیلا فی کلو سستا ہے۔'],
        ['Both cost the same per kilo.', 'دونوں کی فی کلو قیمت برابر ہے۔'],
        ['The 5 kg bag costs Rs. 750 a kilo.', '5 کلو کا تھیلا 750 روپے فی کلو ہے۔'],
      ],
      ['Divide the price by the weight: 750 ÷ 5 = 150.', 'قیمت کو وزن پر تقسیم کریں: 750 ÷ 5 = 150'],
    ),
    pickOut(
      [
        'Which checks help you judge quality as well as price? Put them in the box.',
        'کون سی جانچ قیمت کے ساتھ معیار پرکھنے میں مدد دیتی ہے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Checks quality', 'معیار کی جانچ'],
      [
        [1, 'Checking the expiry date', 'میعاد ختم ہونے کی تاریخ دیکھنا'],
        [0, 'Choosing the cheapest without looking', 'دیکھے بغیر سب سے سستی چیز لینا'],
        [1, 'Asking people who have bought it', 'خریدنے والوں سے پوچھنا'],
        [1, 'Checking the warranty', 'وارنٹی دیکھنا'],
        [0, 'Trusting the colour of the packaging', 'پیکنگ کے رنگ پر بھروسا کرنا'],
      ],
      [
        'Good value is a fair price for something that lasts and works.',
        'اچھا سودا وہ ہے جس میں چلنے والی پائیدار چیز مناسب قیمت پر ملے۔',
      ],
    ),
  ],
  // 14 Sales, discounts and instalments
  [
    sortInto(
      [
        'Sort these offers: a real saving or not a real saving?',
        'ان پیشکشوں کو دو گروہوں میں بانٹیں: اصل بچت یا اصل بچت نہیں؟',
      ],
      [
        ['Real saving', 'اصل بچت'],
        ['Not a real saving', 'اصل بچت نہیں'],
      ],
      [
        [
          1,
          '20% off the rice you buy every month',
          'ہر مہینے خریدے جانے والے چاول پر 20 فیصد رعایت',
          picW('youth_activity_14_1'),
        ],
        [
          2,
          '50% off a jacket you do not need',
          'غیر ضروری جیکٹ پر 50 فیصد رعایت',
          picW('youth_activity_14_3'),
        ],
        [
          1,
          'Buy one, get one free on soap you use',
          'استعمال کے صابن پر ایک کے ساتھ ایک مفت',
          picW('youth_activity_14_2'),
        ],
        [
          2,
          'A "sale" price higher than last week\'s price',
          'ایسی "سیل" قیمت جو پچھلے ہفتے سے زیادہ ہو',
          picW('youth_activity_14_4'),
        ],
      ],
      [
        'A discount saves money only on things you would buy anyway, at a truly lower price.',
        'رعایت تب ہی بچت ہے جب چیز ویسے بھی خریدنی ہو اور قیمت واقعی کم ہو۔',
      ],
    ),
    pickOut(
      [
        'Before buying in a sale or on instalments, which checks are wise? Put them in the box.',
        'سیل میں یا قسطوں پر خریدنے سے پہلے کون سی جانچ سمجھ داری ہے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Wise checks', 'سمجھ دار جانچ'],
      [
        [1, 'Compare with the usual price', 'عام قیمت سے موازنہ کریں'],
        [0, 'Buy because the sale ends tonight', 'اس لیے خرید لیں کہ سیل آج رات ختم ہو رہی ہے'],
        [1, 'Check the return policy', 'واپسی کی پالیسی دیکھیں'],
        [1, 'Ask: would I buy it at full price?', 'سوچیں: کیا میں اسے پوری قیمت پر خریدتا؟'],
        [0, 'Buy more to get a "free gift"', '"مفت تحفے" کے لیے زیادہ خرید لیں'],
        [
          1,
          'Add up all the instalments and compare with the cash price',
          'تمام قسطیں جمع کر کے نقد قیمت سے موازنہ کریں',
        ],
      ],
      [
        'Sales use hurry and gifts, instalments a small monthly figure; decide by need and the full price.',
        'سیل جلدی اور تحفوں کا لالچ دیتی ہے اور قسطیں چھوٹی ماہانہ رقم کا، فیصلہ ضرورت اور پوری قیمت سے کریں۔',
      ],
    ),
    choose(
      [
        'A shirt costs Rs. 2,400 and is 25% off. What is the sale price?',
        'ایک قمیص 2400 روپے کی ہے اور اس پر 25 فیصد رعایت ہے۔ سیل کی قیمت کیا ہے؟',
      ],
      [
        ['Rs. 1,800', '1800 روپے'],
        ['Rs. 600', '600 روپے'],
        ['Rs. 2,375', '2375 روپے'],
        ['Rs. 2,100', '2100 روپے'],
      ],
      ['25% of 2,400 is 600; 2,400 − 600 = 1,800.', '2400 کا 25 فیصد 600 ہے، 2400 − 600 = 1800'],
    ),
  ],
  // 15 Starting a business
  [
    chooseLong(
      [
        'What is the best first step before starting a small business?',
        'چھوٹا کاروبار شروع کرنے سے پہلے بہترین پہلا قدم کیا ہے؟',
      ],
      [
        [
          'Find out who your customers are and what they will pay, and list your costs.',
          'معلوم کریں کہ گاہک کون ہیں اور کتنا دیں گے، اور اپنے اخراجات کی فہرست بنائیں۔',
        ],
        ['Borrow as much as you can and start at once.', 'جتنا ہو سکے ادھار لیں اور فوراً شروع کر دیں۔'],
        [
          "Copy a friend's business without checking if there are customers.",
          'گاہکوں کا پتا کیے بغیر دوست کا کاروبار نقل کریں۔',
        ],
        ['Buy the most expensive equipment first.', 'پہلے سب سے مہنگا سامان خرید لیں۔'],
      ],
      ['Know your market and your costs before you spend.', 'خرچ سے پہلے اپنی منڈی اور اخراجات کو جانیں۔'],
    ),
    pickOut(
      [
        'What belongs in a simple business plan? Put those in the box.',
        'ایک سادہ کاروباری منصوبے میں کیا شامل ہوتا ہے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Business plan', 'کاروباری منصوبہ'],
      [
        [1, 'Who the customers are', 'گاہک کون ہیں'],
        [1, 'Costs and expected sales', 'اخراجات اور متوقع فروخت'],
        [0, 'A promise of profit from the first day', 'پہلے دن سے منافع کی ضمانت'],
        [1, 'How you will price your service', 'اپنی خدمت کی قیمت کیسے طے کریں گے'],
      ],
      [
        'A plan is realistic: customers, costs, prices and sales.',
        'منصوبہ حقیقت پسندانہ ہوتا ہے: گاہک، اخراجات، قیمت اور فروخت۔',
      ],
    ),
    choose(
      [
        'The money needed to start a business is called:',
        'کاروبار شروع کرنے کے لیے درکار رقم کو کیا کہتے ہیں؟',
      ],
      [
        ['Start-up capital', 'ابتدائی سرمایہ'],
        ['Profit', 'منافع'],
        ['Tax', 'ٹیکس'],
        ['Dividend', 'منافع منقسمہ'],
      ],
      ['Capital is the money you put in to begin.', 'سرمایہ وہ رقم ہے جو شروع کرنے کے لیے لگائی جائے۔'],
    ),
  ],
  // 16 Pricing your product
  [
    table(
      [
        "A baker's cake costs Rs. 800 to make and she adds 25% profit. Fill in the selling price.",
        'ایک خاتون بیکر کا کیک 800 روپے میں تیار ہوتا ہے اور وہ اس پر 25 فیصد منافع رکھتی ہے۔ فروخت کی قیمت لکھیں۔',
      ],
      [['Pricing a cake', 'کیک کی قیمت']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Ingredients', 'اجزا'], '600'],
        [['Gas and packing', 'گیس اور پیکنگ'], '200'],
        [['Total cost', 'کل لاگت'], '800'],
        [['Profit (25%)', 'منافع (25 فیصد)'], '200'],
        [['Selling price', 'فروخت کی قیمت'], blank('1000')],
      ],
      ['Price = total cost + profit.', 'قیمت = کل لاگت + منافع'],
    ),
    chooseLong(
      ['Which price is best for a new product?', 'نئی چیز کے لیے کون سی قیمت بہتر ہے؟'],
      [
        [
          'One that covers all costs, adds a fair profit and is close to what customers pay elsewhere.',
          'ایسی قیمت جو تمام اخراجات پورے کرے، مناسب منافع دے اور بازار کی قیمت کے قریب ہو۔',
        ],
        ['The lowest possible price, even below cost.', 'سب سے کم قیمت، چاہے لاگت سے بھی کم ہو۔'],
        ['Twice what every other shop charges.', 'باقی دکانوں سے دگنی قیمت۔'],
        ['Whatever price a friend suggests.', 'جو قیمت دوست بتائے۔'],
      ],
      [
        'Costs set the floor; customers and competitors set the ceiling.',
        'لاگت کم سے کم قیمت طے کرتی ہے، گاہک اور مقابلہ زیادہ سے زیادہ۔',
      ],
    ),
    pickOut(
      [
        'What should you think about when you set a price? Put those in the box.',
        'قیمت طے کرتے وقت کن باتوں کا خیال رکھنا چاہیے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Think about', 'خیال رکھیں'],
      [
        [1, 'All your costs', 'اپنے تمام اخراجات'],
        [0, 'Only what your friends say', 'صرف دوستوں کی رائے'],
        [1, 'Prices of similar products nearby', 'آس پاس ملتی جلتی چیزوں کی قیمتیں'],
        [1, 'What your customers can pay', 'گاہک کتنا دے سکتے ہیں'],
      ],
      [
        'Costs, customers and competitors decide a good price.',
        'اخراجات، گاہک اور مقابلہ اچھی قیمت طے کرتے ہیں۔',
      ],
    ),
  ],
  // 17 Profit and loss
  [
    sortInto(
      [
        'Each business shows one month. Sort them into profit and loss.',
        'ہر کاروبار کا ایک مہینہ دکھایا گیا ہے۔ انہیں منافع اور نقصان کے گروہوں میں بانٹیں۔',
      ],
      [
        ['Profit', 'منافع'],
        ['Loss', 'نقصان'],
      ],
      [
        [1, 'Sales Rs. 90,000, costs Rs. 70,000', 'فروخت 90000 روپے، اخراجات 70000 روپے'],
        [2, 'Sales Rs. 50,000, costs Rs. 65,000', 'فروخت 50000 روپے، اخراجات 65000 روپے'],
        [2, 'Sales Rs. 30,000, costs Rs. 31,000', 'فروخت 30000 روپے، اخراجات 31000 روپے'],
        [1, 'Sales Rs. 45,000, costs Rs. 40,000', 'فروخت 45000 روپے، اخراجات 40000 روپے'],
      ],
      [
        'Sales above costs is a profit; below is a loss.',
        'فروخت اخراجات سے زیادہ ہو تو منافع، کم ہو تو نقصان۔',
      ],
    ),
    pickOut(
      [
        'Which actions can turn a loss into a profit? Put them in the box.',
        'کون سے اقدامات نقصان کو منافع میں بدل سکتے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Improves profit', 'منافع بہتر کرے'],
      [
        [1, 'Cutting waste', 'ضیاع کم کرنا'],
        [0, 'Big discounts that sell below cost', 'لاگت سے کم قیمت پر بیچنے والی بھاری رعایتیں'],
        [1, 'Selling more at the same price', 'اسی قیمت پر زیادہ بیچنا'],
        [1, 'Lowering costs without hurting quality', 'معیار متاثر کیے بغیر لاگت کم کرنا'],
        [
          0,
          'Moving to a shop with a higher rent and no more customers',
          'زیادہ کرائے والی دکان میں جانا جہاں گاہک زیادہ نہ ہوں',
        ],
      ],
      [
        'Profit = sales − costs: raise one or lower the other.',
        'منافع = فروخت − اخراجات: ایک کو بڑھائیں یا دوسرے کو کم کریں۔',
      ],
    ),
    choose(
      [
        'A delivery trip earns Rs. 250 and costs Rs. 150. What is the profit on 20 trips?',
        'ایک ڈیلیوری سے 250 روپے ملتے ہیں اور خرچ 150 روپے ہے۔ 20 ڈیلیوریوں پر منافع کتنا ہے؟',
      ],
      [
        ['Rs. 2,000', '2000 روپے'],
        ['Rs. 5,000', '5000 روپے'],
        ['Rs. 3,000', '3000 روپے'],
        ['Rs. 100', '100 روپے'],
      ],
      ['(250 − 150) × 20 = 2,000.', '(250 − 150) × 20 = 2000'],
    ),
  ],
  // 18 Charity and giving
  [
    chooseLong(
      [
        'Zakat is 2.5% of savings above the nisab held for a full lunar year. Sana has held Rs. 300,000, more than the nisab, for a year. What is her Zakat?',
        'زکوٰۃ نصاب سے زیادہ اور پورا قمری سال رکھی گئی بچت کا 2.5 فیصد ہے۔ ثنا کے پاس ایک سال سے 300000 روپے ہیں جو نصاب سے زیادہ ہیں۔ اس کی زکوٰۃ کتنی ہے؟',
      ],
      [
        ['Rs. 7,500', '7500 روپے'],
        ['Rs. 750', '750 روپے'],
        ['Rs. 30,000', '30000 روپے'],
        ['Rs. 75,000', '75000 روپے'],
      ],
      ['300,000 × 2.5 ÷ 100 = 7,500.', '300000 × 2.5 ÷ 100 = 7500'],
    ),
    pickOut(
      [
        'Which are ways to make your giving effective? Put them in the box.',
        'اپنے عطیے کو مؤثر بنانے کے طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Effective giving', 'مؤثر عطیہ'],
      [
        [
          1,
          'Giving to a registered charity with clear accounts',
          'واضح حساب رکھنے والے رجسٹرڈ ادارے کو دینا',
        ],
        [
          0,
          'Sending money to any online appeal without checking',
          'بغیر تصدیق کسی بھی آن‌لائن اپیل کو رقم بھیجنا',
        ],
        [1, 'Planning a regular amount in your budget', 'بجٹ میں باقاعدہ رقم مقرر کرنا'],
        [0, 'Giving so much that you cannot pay your own bills', 'اتنا دینا کہ اپنے بل ادا نہ ہو سکیں'],
        [1, 'Helping someone learn a skill to earn', 'کسی کو کمانے کا ہنر سیکھنے میں مدد دینا'],
      ],
      [
        'Give regularly, wisely and to people or bodies you can trust.',
        'باقاعدگی اور سمجھ داری سے، قابلِ اعتماد لوگوں یا اداروں کو دیں۔',
      ],
    ),
    choose(
      ['What does planning your giving in a budget mean?', 'بجٹ میں عطیے کی منصوبہ بندی کا کیا مطلب ہے؟'],
      [
        ['Setting aside an amount you can afford each month', 'ہر مہینے اپنی گنجائش کے مطابق رقم الگ کرنا'],
        ['Giving everything at once', 'سب کچھ ایک ساتھ دے دینا'],
        ['Never giving anything', 'کبھی کچھ نہ دینا'],
        ['Borrowing money to give', 'دینے کے لیے ادھار لینا'],
      ],
      ['Planned giving is regular and affordable.', 'منصوبہ بند عطیہ باقاعدہ اور گنجائش کے مطابق ہوتا ہے۔'],
    ),
  ],
  // 19 Managing cash flow
  [
    table(
      [
        'Fill in the cash a small shop has at the end of the month.',
        'ایک چھوٹی دکان کے پاس مہینے کے آخر میں نقد رقم لکھیں۔',
      ],
      [
        ['Cash flow', 'کیش فلو'],
        ['One month', 'ایک مہینہ'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Cash at the start', 'آغاز میں نقد'], '20000'],
        [['Cash in from sales', 'فروخت سے آمد'], '35000'],
        [['Cash out for stock and rent', 'مال اور کرائے پر خرچ'], '41000'],
        [['Cash at the end', 'آخر میں نقد'], blank('14000')],
      ],
      ['End = start + cash in − cash out.', 'آخر = آغاز + آمد − خرچ'],
    ),
    chooseLong(
      [
        'A shop makes a profit but often cannot pay its suppliers on time. What is the most likely cause?',
        'ایک دکان منافع کماتی ہے مگر اکثر سپلائرز کو وقت پر ادائیگی نہیں کر پاتی۔ اس کی سب سے ممکنہ وجہ کیا ہے؟',
      ],
      [
        [
          'Customers pay late, so cash comes in after the bills are due.',
          'گاہک دیر سے ادائیگی کرتے ہیں، اس لیے رقم بلوں کی تاریخ کے بعد آتی ہے۔',
        ],
        ['The shop sells too much.', 'دکان بہت زیادہ بیچتی ہے۔'],
        ['The suppliers charge no money.', 'سپلائرز کوئی رقم نہیں لیتے۔'],
        ['Profit and cash are always the same thing.', 'منافع اور نقد رقم ہمیشہ ایک ہی چیز ہیں۔'],
      ],
      [
        'Profit on paper is not cash in hand: timing matters.',
        'کاغذ پر منافع ہاتھ میں نقد نہیں ہوتا: وقت اہم ہے۔',
      ],
    ),
    sortInto(
      [
        'Sort these for a small shop: cash coming in or cash going out?',
        'ایک چھوٹی دکان کے لیے انہیں دو گروہوں میں بانٹیں: آنے والی رقم یا جانے والی رقم؟',
      ],
      [
        ['Cash in', 'آنے والی رقم'],
        ['Cash out', 'جانے والی رقم'],
      ],
      [
        [1, 'A customer pays for goods', 'گاہک سامان کی قیمت ادا کرتا ہے', pic('youth_activity_19_1')],
        [2, "Paying a supplier's invoice", 'سپلائر کا بل ادا کرنا', picW('youth_activity_19_3')],
        [1, 'Sales at the counter', 'کاؤنٹر پر فروخت', pic('youth_activity_19_2')],
        [2, "Paying the shop's rent", 'دکان کا کرایہ ادا کرنا', pic('youth_activity_19_4')],
      ],
      [
        'Cash flow is money moving into and out of the business.',
        'کیش فلو کاروبار میں آنے اور جانے والی رقم ہے۔',
      ],
    ),
  ],
  // 20 Growing a business
  [
    pickOut(
      [
        'Which are sensible ways to grow a juice business? Put them in the box.',
        'جوس کے کاروبار کو بڑھانے کے مناسب طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Sensible growth', 'مناسب ترقی'],
      [
        [1, 'Reinvesting part of the profit', 'منافع کا کچھ حصہ دوبارہ کاروبار میں لگانا'],
        [
          0,
          'Borrowing heavily for a big factory before sales grow',
          'فروخت بڑھنے سے پہلے بڑی فیکٹری کے لیے بھاری قرض لینا',
        ],
        [1, 'Testing a new flavour on a small scale first', 'نیا ذائقہ پہلے تھوڑی مقدار میں آزمانا'],
        [0, 'Cutting quality to lower costs', 'لاگت کم کرنے کے لیے معیار گرانا'],
        [1, 'Keeping records of which products sell', 'ریکارڈ رکھنا کہ کون سی چیز بکتی ہے'],
      ],
      ['Grow step by step, with facts and with quality.', 'قدم بہ قدم، حقائق اور معیار کے ساتھ ترقی کریں۔'],
    ),
    chooseLong(
      [
        'Your juice business made Rs. 100,000 profit this year. Which choice balances growth and safety?',
        'آپ کے جوس کے کاروبار نے اس سال 100000 روپے منافع کمایا۔ کون سا فیصلہ ترقی اور حفاظت میں توازن رکھتا ہے؟',
      ],
      [
        [
          'Put part into a second juicer, keep part as a cash reserve, and take a fair share for yourself.',
          'کچھ حصہ دوسرے جوسر پر لگائیں، کچھ نقد محفوظ رکھیں اور مناسب حصہ اپنے لیے لیں۔',
        ],
        ['Spend it all on a new car for the owner.', 'سارا منافع مالک کی نئی گاڑی پر خرچ کر دیں۔'],
        [
          "Lend all of it to a friend's business without a written agreement.",
          'سارا منافع تحریری معاہدے کے بغیر دوست کے کاروبار کو ادھار دے دیں۔',
        ],
        ['Keep all of it in a drawer.', 'سارا منافع دراز میں رکھ دیں۔'],
      ],
    ),
    choose(
      [
        'A business sells 500 bottles a week at Rs. 80 profit each. What is the weekly profit?',
        'ایک کاروبار ہفتے میں 500 بوتلیں بیچتا ہے اور ہر بوتل پر 80 روپے منافع ہے۔ ہفتہ وار منافع کتنا ہے؟',
      ],
      [
        ['Rs. 40,000', '40000 روپے'],
        ['Rs. 4,000', '4000 روپے'],
        ['Rs. 58,000', '58000 روپے'],
        ['Rs. 400,000', '400000 روپے'],
      ],
      ['500 × 80 = 40,000.', '500 × 80 = 40000'],
    ),
  ],
  // 21 Understanding loans
  [
    sortInto(
      [
        'Sort these lenders: safe to borrow from, or risky?',
        'قرض دینے والوں کو دو گروہوں میں بانٹیں: محفوظ یا خطرناک؟',
      ],
      [
        ['Safe to borrow from', 'محفوظ'],
        ['Risky lender', 'خطرناک'],
      ],
      [
        [1, 'A licensed bank', 'لائسنس یافتہ بینک'],
        [2, 'A stranger offering quick cash', 'فوری نقدی کی پیشکش کرنے والا اجنبی'],
        [1, 'A registered microfinance office', 'رجسٹرڈ مائیکرو‌فنانس دفتر'],
        [2, 'An unknown loan app that asks for your contacts', 'نامعلوم قرض ایپ جو آپ کے رابطے مانگے'],
      ],
      [
        'Borrow only from licensed lenders that give written terms.',
        'صرف تحریری شرائط دینے والے لائسنس یافتہ اداروں سے قرض لیں۔',
      ],
    ),
    pickOut(
      [
        'What should a loan agreement clearly state? Put them in the box.',
        'قرض کے معاہدے میں کیا واضح لکھا ہونا چاہیے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Must be stated', 'لکھا ہونا ضروری'],
      [
        [1, 'The amount borrowed', 'قرض کی رقم'],
        [0, 'Your social media passwords', 'آپ کے سوشل میڈیا پاس‌ورڈ'],
        [1, 'The mark-up rate and all fees', 'مارک اپ کی شرح اور تمام فیس'],
        [1, 'The instalment amount and dates', 'قسط کی رقم اور تاریخیں'],
        [0, 'A blank cheque signed by you', 'آپ کا دستخط شدہ خالی چیک'],
        [1, 'What happens if you pay late', 'دیر سے ادائیگی پر کیا ہوگا'],
      ],
      ['Know the full cost and the rules before you sign.', 'دستخط سے پہلے پوری لاگت اور شرائط جانیں۔'],
    ),
    match(
      ['Match each loan word with its meaning.', 'قرض کے ہر لفظ کو اس کے معنی سے ملائیں۔'],
      [
        [
          ['Principal', 'اصل رقم'],
          ['The amount you borrow', 'ادھار لی گئی رقم'],
        ],
        [
          ['Mark-up', 'مارک اپ'],
          ['The charge for borrowing', 'ادھار لینے کا معاوضہ'],
        ],
        [
          ['Instalment', 'قسط'],
          ['A regular part-payment of the loan', 'قرض کی باقاعدہ جزوی ادائیگی'],
        ],
      ],
    ),
  ],
  // 22 Managing debt
  [
    table(
      [
        'Zain earns Rs. 50,000 a month. What share of his income goes on debt payments?',
        'زین ہر مہینے 50000 روپے کماتا ہے۔ اس کی آمدنی کا کتنا حصہ قرض کی ادائیگی میں جاتا ہے؟',
      ],
      [
        ['Debt payments', 'قرض کی ادائیگیاں'],
        ['Income: Rs. 50,000', 'آمدنی: 50000 روپے'],
      ],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Motorbike instalment (Rs.)', 'موٹر سائیکل کی قسط (روپے)'], '12000'],
        [['Credit card payment (Rs.)', 'کریڈٹ کارڈ کی ادائیگی (روپے)'], '8000'],
        [['Total debt payments (Rs.)', 'کل ادائیگی (روپے)'], '20000'],
        [['Share of income (%)', 'آمدنی کا حصہ (فیصد)'], blank('40')],
      ],
      [
        '20,000 ÷ 50,000 × 100. Above about a third of income, debt becomes hard to manage.',
        '20000 ÷ 50000 × 100۔ آمدنی کے تقریباً تہائی سے زیادہ ہو تو قرض سنبھالنا مشکل ہو جاتا ہے۔',
      ],
    ),
    chooseLong(
      [
        'You pay only the minimum amount of your credit card bill every month. What happens?',
        'آپ ہر مہینے کریڈٹ کارڈ کے بل کی صرف کم از کم رقم ادا کرتے ہیں۔ کیا ہوتا ہے؟',
      ],
      [
        [
          'The unpaid balance carries high charges, so the debt grows and takes much longer to clear.',
          'باقی رقم پر بھاری چارجز لگتے ہیں، قرض بڑھتا ہے اور اتارنے میں بہت دیر لگتی ہے۔',
        ],
        ['The bank forgives the rest.', 'بینک باقی رقم معاف کر دیتا ہے۔'],
        ['You pay no extra charges.', 'کوئی اضافی چارج نہیں لگتا۔'],
        ['Your credit limit doubles as a reward.', 'انعام کے طور پر آپ کے کریڈٹ کی حد دگنی ہو جاتی ہے۔'],
      ],
      ['Charges are added to what you leave unpaid.', 'جو رقم ادا نہ ہو اس پر چارجز لگتے ہیں۔'],
    ),
    pickOut(
      [
        'Which are good credit card habits? Put them in the box.',
        'کریڈٹ کارڈ کی اچھی عادتیں کون سی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Good habits', 'اچھی عادتیں'],
      [
        [1, 'Paying the full bill by the due date', 'مقررہ تاریخ تک پورا بل ادا کرنا'],
        [0, 'Taking cash from the card for shopping', 'خریداری کے لیے کارڈ سے نقدی نکالنا'],
        [1, 'Spending only what you can repay this month', 'صرف اتنا خرچ کرنا جتنا اس مہینے ادا کر سکیں'],
        [1, 'Checking the statement every month', 'ہر مہینے اسٹیٹمنٹ دیکھنا'],
        [0, "Paying one card's bill with another card", 'ایک کارڈ کا بل دوسرے کارڈ سے ادا کرنا'],
      ],
      ['A card is a short loan: clear it in full each month.', 'کارڈ مختصر قرض ہے، ہر مہینے پورا ادا کریں۔'],
    ),
    choose(
      [
        'Your card bill is Rs. 20,000 and the charge on an unpaid balance is 3% a month. If you pay nothing this month, what is the charge for the month?',
        'آپ کے کارڈ کا بل 20000 روپے ہے اور ادا نہ کی گئی رقم پر ماہانہ 3 فیصد چارج ہے۔ اس مہینے کچھ ادا نہ کریں تو ایک مہینے کا چارج کتنا ہوگا؟',
      ],
      [
        ['Rs. 600', '600 روپے'],
        ['Rs. 60', '60 روپے'],
        ['Rs. 3,000', '3000 روپے'],
        ['Rs. 6,000', '6000 روپے'],
      ],
      ['3% of 20,000 = 600.', '20000 کا 3 فیصد = 600'],
    ),
  ],
  // 23 Digital banking and wallets
  [
    choose(
      ['What is a one-time password (OTP)?', 'ون ٹائم پاس‌ورڈ (او ٹی پی) کیا ہے؟'],
      [
        ['A code that confirms one transaction', 'ایک لین دین کی تصدیق کا کوڈ'],
        ['A kind of loan', 'قرض کی ایک قسم'],
        ["A bank's branch code", 'بینک کی برانچ کا کوڈ'],
        ['A shopping discount', 'خریداری پر رعایت'],
      ],
      [
        'An OTP works once and must never be shared.',
        'او ٹی پی ایک بار کام کرتا ہے اور کبھی کسی کو نہیں بتانا چاہیے۔',
      ],
    ),
    table(
      [
        'Fill in the balance of this mobile wallet after the last payment.',
        'آخری ادائیگی کے بعد اس موبائل والٹ کا بیلنس لکھیں۔',
      ],
      [
        ['Mobile wallet', 'موبائل والٹ'],
        ['March', 'مارچ'],
      ],
      [
        ['Date', 'تاریخ'],
        ['Details', 'تفصیل'],
        ['In (Rs.)', 'آمد (روپے)'],
        ['Out (Rs.)', 'خرچ (روپے)'],
        ['Balance (Rs.)', 'بیلنس (روپے)'],
      ],
      [
        [['1 March', '1 مارچ'], ['Opening balance', 'ابتدائی بیلنس'], '_', '_', '5000'],
        [['5 March', '5 مارچ'], ['Money received', 'ملنے والی رقم'], '3000', '_', '8000'],
        [['9 March', '9 مارچ'], ['Electricity bill', 'بجلی کا بل'], '_', '2600', '5400'],
        [['15 March', '15 مارچ'], ['Grocery payment', 'راشن کی ادائیگی'], '_', '1900', blank('3500')],
      ],
      ['Balance = previous balance + money in − money out.', 'بیلنس = پچھلا بیلنس + آمد − خرچ'],
    ),
    match(
      ['Match each digital payment with its meaning.', 'ہر ڈیجیٹل ادائیگی کو اس کے معنی سے ملائیں۔'],
      [
        [
          ['Online transfer', 'آن‌لائن منتقلی'],
          [
            'Sending money from your account to another account',
            'اپنے اکاؤنٹ سے دوسرے اکاؤنٹ میں رقم بھیجنا',
          ],
        ],
        [
          ['QR code payment', 'کیو آر کوڈ ادائیگی'],
          ['Paying a shop by scanning its code with your phone', 'فون سے دکان کا کوڈ اسکین کر کے ادائیگی'],
        ],
        [
          ['Bill payment', 'بل کی ادائیگی'],
          ['Paying electricity or gas from the app', 'ایپ سے بجلی یا گیس کا بل ادا کرنا'],
        ],
      ],
    ),
  ],
  // 24 Staying safe online
  [
    choose(
      [
        'A caller says he is from your bank and asks for your OTP. What should you do?',
        'فون کرنے والا کہتا ہے کہ وہ آپ کے بینک سے ہے اور او ٹی پی مانگتا ہے۔ آپ کو کیا کرنا چاہیے؟',
      ],
      [
        ["Refuse, and call the bank's official number", 'انکار کریں اور بینک کے سرکاری نمبر پر فون کریں'],
        ['Give it quickly', 'جلدی سے بتا دیں'],
        ['Give only half of it', 'آدھا کوڈ بتا دیں'],
        ['Send it by text message instead', 'اس کے بجائے پیغام میں بھیج دیں'],
      ],
      ['A real bank never asks for your OTP or PIN.', 'اصل بینک کبھی او ٹی پی یا پن کوڈ نہیں مانگتا۔'],
    ),
    chooseLong(
      [
        'A message says: "Your account will be blocked today. Click here to update your details." What is the right response?',
        'پیغام آتا ہے: "آپ کا اکاؤنٹ آج بند ہو جائے گا۔ تفصیلات اپ‌ڈیٹ کرنے کے لیے یہاں کلک کریں۔" درست ردعمل کیا ہے؟',
      ],
      [
        [
          'Do not click; check with the bank through its official app or helpline.',
          'کلک نہ کریں، بینک کی سرکاری ایپ یا ہیلپ‌لائن سے تصدیق کریں۔',
        ],
        [
          'Click and update quickly so the account stays open.',
          'کلک کر کے جلدی اپ‌ڈیٹ کریں تاکہ اکاؤنٹ کھلا رہے۔',
        ],
        ['Forward it to friends, then click it yourself.', 'دوستوں کو بھیجیں، پھر خود کلک کریں۔'],
        [
          'Reply with your card number to prove who you are.',
          'اپنی شناخت ثابت کرنے کے لیے کارڈ نمبر بھیج دیں۔',
        ],
      ],
      [
        'Urgent threats and links are the usual signs of phishing.',
        'فوری دھمکی اور لنک دھوکا دہی کی عام علامات ہیں۔',
      ],
    ),
    match(
      ['Match each word with its meaning.', 'ہر لفظ کو اس کے معنی سے ملائیں۔'],
      [
        [
          ['Phishing', 'فشنگ'],
          [
            'A fake message that tries to steal your details',
            'جعلی پیغام جو آپ کی معلومات چرانے کی کوشش کرے',
          ],
        ],
        [
          ['Strong password', 'مضبوط پاس‌ورڈ'],
          ['A long mix of letters, numbers and symbols', 'حروف، اعداد اور علامات کا لمبا مجموعہ'],
        ],
        [
          ['Two-step verification', 'دو مرحلوں والی تصدیق'],
          ['A second check, such as a code, when you log in', 'لاگ‌ان پر دوسری جانچ، جیسے کوڈ'],
        ],
      ],
    ),
  ],
  // 25 Introduction to investing
  [
    table(
      [
        'Rs. 50,000 invested is worth Rs. 56,000 after one year. Fill in the return in percent.',
        '50000 روپے کی سرمایہ کاری ایک سال بعد 56000 روپے کی ہو گئی۔ منافع کی شرح فیصد میں لکھیں۔',
      ],
      [
        ['Investment return', 'سرمایہ کاری کا منافع'],
        ['One year', 'ایک سال'],
      ],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Invested (Rs.)', 'سرمایہ (روپے)'], '50000'],
        [['Value after one year (Rs.)', 'ایک سال بعد قدر (روپے)'], '56000'],
        [['Gain (Rs.)', 'فائدہ (روپے)'], '6000'],
        [['Return (%)', 'منافع کی شرح (فیصد)'], blank('12')],
      ],
      ['Return = gain ÷ amount invested × 100.', 'منافع کی شرح = فائدہ ÷ سرمایہ × 100'],
    ),
    choose(
      [
        'In general, an investment with a higher possible return:',
        'عام طور پر زیادہ ممکنہ منافع والی سرمایہ کاری کے بارے میں کون سی بات درست ہے؟',
      ],
      [
        ['Also has a higher risk of loss', 'اس میں نقصان کا خطرہ بھی زیادہ ہوتا ہے'],
        ['Has no risk at all', 'اس میں کوئی خطرہ نہیں ہوتا'],
        ['Is always guaranteed', 'اس کے منافع کی ہمیشہ ضمانت ہوتی ہے'],
        ['Never changes in value', 'اس کی قدر کبھی نہیں بدلتی'],
      ],
      ['Return and risk go together.', 'منافع اور خطرہ ساتھ ساتھ چلتے ہیں۔'],
    ),
    match(
      ['Match each word with its meaning.', 'ہر لفظ کو اس کے معنی سے ملائیں۔'],
      [
        [
          ['Risk', 'خطرہ'],
          ['The chance of losing some of your money', 'رقم کا کچھ حصہ کھو دینے کا امکان'],
        ],
        [
          ['Return', 'منافع'],
          ['What you gain from an investment', 'سرمایہ کاری سے حاصل ہونے والا فائدہ'],
        ],
        [
          ['Time horizon', 'مدت'],
          ['How long you plan to keep the investment', 'سرمایہ کاری کتنی دیر رکھنے کا ارادہ ہے'],
        ],
      ],
    ),
  ],
  // 26 Shares and the stock market
  [
    table(
      [
        'You buy 100 shares at Rs. 45 and sell them at Rs. 52. Fill in your gain before fees.',
        'آپ 45 روپے فی شیئر کے حساب سے 100 شیئر خریدتے ہیں اور 52 روپے پر بیچتے ہیں۔ فیس سے پہلے فائدہ لکھیں۔',
      ],
      [['Share trade', 'شیئروں کا سودا']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Cost: 100 shares at Rs. 45', 'خرید: 100 شیئر، 45 روپے فی شیئر'], '4500'],
        [['Sale: 100 shares at Rs. 52', 'فروخت: 100 شیئر، 52 روپے فی شیئر'], '5200'],
        [['Gain before fees', 'فیس سے پہلے فائدہ'], blank('700')],
      ],
      ['Gain = sale − cost.', 'فائدہ = فروخت − خرید'],
    ),
    table(
      [
        'A company pays a dividend of Rs. 3 per share. You own 400 shares. Fill in your dividend.',
        'ایک کمپنی فی شیئر 3 روپے منافع منقسمہ دیتی ہے۔ آپ کے پاس 400 شیئر ہیں۔ اپنا منافع منقسمہ لکھیں۔',
      ],
      [['Dividend', 'منافع منقسمہ']],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Shares owned', 'ملکیتی شیئر'], '400'],
        [['Dividend per share (Rs.)', 'فی شیئر منافع (روپے)'], '3'],
        [['Total dividend (Rs.)', 'کل منافع منقسمہ (روپے)'], blank('1200')],
      ],
      ['Multiply the shares by the dividend per share.', 'شیئروں کی تعداد کو فی شیئر منافع سے ضرب دیں۔'],
    ),
    choose(
      [
        'Where are the shares of listed companies bought and sold?',
        'لسٹڈ کمپنیوں کے شیئر کہاں خریدے اور بیچے جاتے ہیں؟',
      ],
      [
        [
          'On the stock exchange, through a licensed broker',
          'اسٹاک ایکسچینج پر، لائسنس یافتہ بروکر کے ذریعے',
        ],
        ['At any grocery shop', 'کسی بھی کریانے کی دکان پر'],
        ['Only at the tax office', 'صرف ٹیکس کے دفتر میں'],
        ['From strangers on social media', 'سوشل میڈیا پر اجنبیوں سے'],
      ],
      [
        'Use licensed brokers on the regulated exchange.',
        'باقاعدہ ایکسچینج پر لائسنس یافتہ بروکر استعمال کریں۔',
      ],
    ),
  ],
  // 27 Spreading your risk
  [
    table(
      [
        'Rs. 100,000 is spread over three investments. Fill in the total value after one year.',
        '100000 روپے تین جگہ لگائے گئے۔ ایک سال بعد کل قدر لکھیں۔',
      ],
      [
        ['Diversified savings', 'متنوع بچت'],
        ['One year', 'ایک سال'],
      ],
      [
        ['Investment', 'سرمایہ کاری'],
        ['Amount (Rs.)', 'رقم (روپے)'],
        ['Change', 'تبدیلی'],
        ['Value after a year (Rs.)', 'ایک سال بعد قدر (روپے)'],
      ],
      [
        [['Savings account', 'بچت اکاؤنٹ'], '40000', ['+8%', '8 فیصد اضافہ'], '43200'],
        [['Shares', 'شیئر'], '40000', ['−5%', '5 فیصد کمی'], '38000'],
        [['Gold', 'سونا'], '20000', ['+10%', '10 فیصد اضافہ'], '22000'],
        [['Total', 'کل'], '100000', '_', blank('103200')],
      ],
      ['Add the three values after a year.', 'ایک سال بعد کی تینوں قدریں جمع کریں۔'],
    ),
    choose(
      [
        'What is the main benefit of diversification?',
        'سرمایہ کاری کو مختلف جگہوں پر پھیلانے کا بنیادی فائدہ کیا ہے؟',
      ],
      [
        ['Losses in one place can be balanced by others', 'ایک جگہ کا نقصان دوسری جگہوں سے پورا ہو سکتا ہے'],
        ['It guarantees a profit', 'منافع کی ضمانت دیتا ہے'],
        ['It removes all risk', 'تمام خطرہ ختم کر دیتا ہے'],
        ['It doubles your money', 'رقم دگنی کر دیتا ہے'],
      ],
      ['Spreading lowers risk; it does not remove it.', 'پھیلاؤ خطرہ کم کرتا ہے، ختم نہیں کرتا۔'],
    ),
    match(
      ['Match each investment with its usual feature.', 'ہر سرمایہ کاری کو اس کی عام خصوصیت سے ملائیں۔'],
      [
        [
          ['Savings account', 'بچت اکاؤنٹ'],
          ['Low risk and a steady, modest profit', 'کم خطرہ اور مستقل مگر معمولی منافع'],
        ],
        [
          ['Shares', 'شیئر'],
          ['Higher risk; the price can rise or fall a lot', 'زیادہ خطرہ، قیمت بہت بڑھ یا گھٹ سکتی ہے'],
        ],
        [
          ['Gold', 'سونا'],
          ['Often keeps its value when prices rise', 'مہنگائی میں اکثر اپنی قدر برقرار رکھتا ہے'],
        ],
      ],
    ),
  ],
  // 28 Inflation and your money
  [
    table(
      [
        'Prices rise 10% a year. A basket of goods costs Rs. 10,000 today. Fill in its cost after two years.',
        'قیمتیں سالانہ 10 فیصد بڑھتی ہیں۔ آج سامان کی ایک ٹوکری 10000 روپے کی ہے۔ دو سال بعد اس کی قیمت لکھیں۔',
      ],
      [
        ['Rising prices', 'بڑھتی قیمتیں'],
        ['10% a year', '10 فیصد سالانہ'],
      ],
      [
        ['Time', 'وقت'],
        ['Cost of the basket (Rs.)', 'ٹوکری کی قیمت (روپے)'],
      ],
      [
        [['Today', 'آج'], '10000'],
        [['After one year', 'ایک سال بعد'], '11000'],
        [['After two years', 'دو سال بعد'], blank('12100')],
      ],
      [
        'Each year add 10% of the year before: 11,000 + 1,100.',
        'ہر سال پچھلے سال کا 10 فیصد جمع کریں: 11000 + 1100',
      ],
    ),
    table(
      [
        'Prices rose 8% this year. How much must a salary of Rs. 50,000 rise to keep up?',
        'اس سال قیمتیں 8 فیصد بڑھیں۔ 50000 روپے کی تنخواہ کو برابر رہنے کے لیے کتنا بڑھنا چاہیے؟',
      ],
      [['Keeping up with prices', 'قیمتوں کے ساتھ برابری']],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Salary now (Rs.)', 'موجودہ تنخواہ (روپے)'], '50000'],
        [['Price rise (%)', 'قیمتوں میں اضافہ (فیصد)'], '8'],
        [['Increase needed (Rs.)', 'درکار اضافہ (روپے)'], blank('4000')],
        [['Salary needed (Rs.)', 'درکار تنخواہ (روپے)'], '54000'],
      ],
      ['8% of 50,000 is 4,000.', '50000 کا 8 فیصد 4000 ہے۔'],
    ),
    choose(
      ['What does inflation mean?', 'مہنگائی (افراطِ زر) کا کیا مطلب ہے؟'],
      [
        [
          'Prices rise over time, so money buys less',
          'وقت کے ساتھ قیمتیں بڑھتی ہیں، اس لیے پیسے سے کم چیزیں آتی ہیں',
        ],
        ['Prices always fall every year', 'قیمتیں ہر سال کم ہوتی ہیں'],
        ['Your savings always grow faster', 'آپ کی بچت ہمیشہ تیزی سے بڑھتی ہے'],
        ['Banks double your money', 'بینک آپ کی رقم دگنی کر دیتے ہیں'],
      ],
      ['Savings should grow at least as fast as prices.', 'بچت کم از کم قیمتوں جتنی تیزی سے بڑھنی چاہیے۔'],
    ),
  ],
  // 29 Insurance and protection
  [
    table(
      [
        'Your health insurance pays 80% of a hospital bill of Rs. 150,000. How much do you pay?',
        'آپ کا صحت کا بیمہ 150000 روپے کے ہسپتال کے بل کا 80 فیصد ادا کرتا ہے۔ آپ کتنا ادا کریں گے؟',
      ],
      [['Hospital bill', 'ہسپتال کا بل']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Hospital bill', 'ہسپتال کا بل'], '150000'],
        [['Paid by insurance (80%)', 'بیمے کی ادائیگی (80 فیصد)'], '120000'],
        [['You pay (20%)', 'آپ کی ادائیگی (20 فیصد)'], blank('30000')],
      ],
      ["Take the insurer's share from the bill.", 'بل میں سے بیمہ کمپنی کا حصہ گھٹائیں۔'],
    ),
    choose(
      ['What is an insurance claim?', 'بیمے کا دعویٰ (کلیم) کیا ہے؟'],
      [
        [
          'A request to the insurer to pay for a covered loss',
          'بیمہ کمپنی سے بیمہ شدہ نقصان کی ادائیگی کی درخواست',
        ],
        ['The monthly premium', 'ماہانہ پریمیم'],
        ['A bank loan', 'بینک کا قرض'],
        ['A tax refund', 'ٹیکس کی واپسی'],
      ],
      ['You pay premiums; after a loss you make a claim.', 'آپ پریمیم دیتے ہیں، نقصان کے بعد دعویٰ کرتے ہیں۔'],
    ),
    match(
      ['Match each insurance word with its meaning.', 'بیمے کے ہر لفظ کو اس کے معنی سے ملائیں۔'],
      [
        [
          ['Premium', 'پریمیم'],
          ['What you pay regularly for cover', 'تحفظ کے لیے باقاعدہ ادا کی جانے والی رقم'],
        ],
        [
          ['Claim', 'دعویٰ'],
          ['What you ask the insurer to pay after a loss', 'نقصان کے بعد بیمہ کمپنی سے ادائیگی کی درخواست'],
        ],
        [
          ['Policy', 'پالیسی'],
          ['The contract that lists what is covered', 'وہ معاہدہ جس میں تحفظ کی تفصیل ہو'],
        ],
      ],
    ),
  ],
  // 30 Understanding taxes
  [
    table(
      [
        'A shop adds 18% sales tax to an item of Rs. 5,000. Fill in the total to pay.',
        'ایک دکان 5000 روپے کی چیز پر 18 فیصد سیلز ٹیکس لگاتی ہے۔ کل قابلِ ادا رقم لکھیں۔',
      ],
      [['Shop invoice', 'دکان کی انوائس']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Price before tax', 'ٹیکس سے پہلے قیمت'], '5000'],
        [['Sales tax (18%)', 'سیلز ٹیکس (18 فیصد)'], '900'],
        [['Total to pay', 'کل ادائیگی'], blank('5900')],
      ],
      ['Total = price + tax.', 'کل = قیمت + ٹیکس'],
    ),
    chooseLong(
      ['Why do citizens pay taxes?', 'شہری ٹیکس کیوں ادا کرتے ہیں؟'],
      [
        [
          'To fund public services such as roads, schools, hospitals and security.',
          'سڑکوں، اسکولوں، ہسپتالوں اور امن و امان جیسی عوامی خدمات کے لیے۔',
        ],
        ['To make private banks richer.', 'نجی بینکوں کو امیر بنانے کے لیے۔'],
        ['To pay for private shops.', 'نجی دکانوں کے اخراجات کے لیے۔'],
        ['For no purpose; taxes fund nothing.', 'کسی مقصد کے بغیر، ٹیکس سے کچھ نہیں بنتا۔'],
      ],
    ),
    pickOut(
      [
        'Which are good tax habits? Put them in the box.',
        'ٹیکس کی اچھی عادتیں کون سی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Good habits', 'اچھی عادتیں'],
      [
        [1, 'Filing your tax return on time', 'وقت پر ٹیکس ریٹرن جمع کرانا'],
        [0, 'Hiding part of your income', 'آمدنی کا کچھ حصہ چھپانا'],
        [1, 'Keeping receipts and records', 'رسیدیں اور ریکارڈ سنبھال کر رکھنا'],
        [0, 'Giving false figures to pay less', 'کم ٹیکس کے لیے غلط اعداد دینا'],
        [1, 'Asking for a proper receipt when you buy', 'خریداری پر باقاعدہ رسید مانگنا'],
      ],
      [
        'Honest, on-time and recorded: that is good tax practice.',
        'ایمان داری، وقت کی پابندی اور ریکارڈ: یہی اچھی ٹیکس عادت ہے۔',
      ],
    ),
    choose(
      ['Income tax withheld from a salary is:', 'تنخواہ سے منہا کیا گیا انکم ٹیکس کیا ہے؟'],
      [
        ['Tax taken off before you receive your pay', 'تنخواہ ملنے سے پہلے کاٹا گیا ٹیکس'],
        ['A bonus from your employer', 'آجر کی طرف سے بونس'],
        ['A bank fee', 'بینک کی فیس'],
        ['A loan from the government', 'حکومت کا قرض'],
      ],
      [
        'The employer deducts it and pays it to the government for you.',
        'آجر اسے کاٹ کر آپ کی طرف سے حکومت کو ادا کرتا ہے۔',
      ],
    ),
  ],
  // 31 Freelancing and self-employment
  [
    table(
      [
        "A freelancer charges Rs. 2,500 an hour. Fill in the month's total.",
        'ایک فری‌لانسر فی گھنٹہ 2500 روپے لیتا ہے۔ مہینے کی کل کمائی لکھیں۔',
      ],
      [
        ['Freelance income', 'فری‌لانس آمدنی'],
        ['One month', 'ایک مہینہ'],
      ],
      [
        ['Project', 'پروجیکٹ'],
        ['Hours', 'گھنٹے'],
        ['Rate (Rs.)', 'نرخ (روپے)'],
        ['Earned (Rs.)', 'کمائی (روپے)'],
      ],
      [
        [['Website', 'ویب سائٹ'], '20', '2500', '50000'],
        [['Logo', 'لوگو'], '6', '2500', '15000'],
        [['Total', 'کل'], '26', '_', blank('65000')],
      ],
      [
        'Add the two projects, or multiply 26 hours by Rs. 2,500.',
        'دونوں پروجیکٹ جمع کریں، یا 26 گھنٹوں کو 2500 روپے سے ضرب دیں۔',
      ],
    ),
    table(
      [
        "A freelancer sets money aside from a month's income. Fill in what is left to spend.",
        'ایک فری‌لانسر مہینے کی آمدنی سے کچھ رقم الگ رکھتا ہے۔ خرچ کے لیے باقی رقم لکھیں۔',
      ],
      [["Freelancer's monthly plan", 'فری‌لانسر کا ماہانہ منصوبہ']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Income this month', 'اس مہینے کی آمدنی'], '80000'],
        [['Set aside for tax (10%)', 'ٹیکس کے لیے (10 فیصد)'], '8000'],
        [['Set aside for slow months (15%)', 'کم کام والے مہینوں کے لیے (15 فیصد)'], '12000'],
        [['Left to spend', 'خرچ کے لیے باقی'], blank('60000')],
      ],
      ['80,000 − 8,000 − 12,000.', '80000 − 8000 − 12000'],
    ),
    choose(
      [
        "A freelancer's income changes from month to month. What helps most?",
        'فری‌لانسر کی آمدنی ہر مہینے بدلتی ہے۔ سب سے زیادہ کیا مدد دیتا ہے؟',
      ],
      [
        ['A savings buffer for slow months', 'کم آمدنی والے مہینوں کے لیے بچت کا سہارا'],
        ['Spending more in good months', 'اچھے مہینوں میں زیادہ خرچ کرنا'],
        ['Not recording income', 'آمدنی کا ریکارڈ نہ رکھنا'],
        ['Borrowing every slow month', 'ہر کم آمدنی والے مہینے ادھار لینا'],
      ],
      [
        'Save in good months to cover the slow ones.',
        'اچھے مہینوں میں بچت کریں تاکہ کم آمدنی والے مہینے گزر سکیں۔',
      ],
    ),
  ],
  // 32 Saving for the long term
  [
    table(
      [
        'You save Rs. 5,000 a month, without counting profit. Fill in the total after 30 years.',
        'آپ ہر مہینے 5000 روپے بچاتے ہیں، منافع شامل کیے بغیر۔ 30 سال بعد کل رقم لکھیں۔',
      ],
      [
        ['Retirement savings', 'ریٹائرمنٹ کی بچت'],
        ['Without profit', 'منافع کے بغیر'],
      ],
      [
        ['Years', 'سال'],
        ['Monthly saving (Rs.)', 'ماہانہ بچت (روپے)'],
        ['Total saved (Rs.)', 'کل بچت (روپے)'],
      ],
      [
        [['1 year', '1 سال'], '5000', '60000'],
        [['10 years', '10 سال'], '5000', '600000'],
        [['30 years', '30 سال'], '5000', blank('1800000')],
      ],
      ['One year is Rs. 60,000; multiply by 30.', 'ایک سال کے 60000 روپے بنتے ہیں، 30 سے ضرب دیں۔'],
    ),
    table(
      [
        'Saving Rs. 5,000 a month until age 60: fill in the total for someone who starts at 35.',
        '60 سال کی عمر تک 5000 روپے ماہانہ بچت: 35 سال کی عمر سے شروع کرنے والے کی کل بچت لکھیں۔',
      ],
      [
        ['Start at 25 or at 35?', '25 سال پر شروع یا 35 پر؟'],
        ['Rs. 5,000 a month until 60', '60 سال تک 5000 روپے ماہانہ'],
      ],
      [
        ['Start age', 'آغاز کی عمر'],
        ['Years of saving', 'بچت کے سال'],
        ['Total saved (Rs.)', 'کل بچت (روپے)'],
      ],
      [
        ['25', '35', '2100000'],
        ['35', '25', blank('1500000')],
      ],
      ['25 years × Rs. 60,000 a year.', '25 سال × 60000 روپے سالانہ'],
    ),
    choose(
      ['Why start saving for retirement early?', 'ریٹائرمنٹ کے لیے جلد بچت کیوں شروع کریں؟'],
      [
        [
          'More years of saving and profit build a bigger fund',
          'زیادہ برسوں کی بچت اور منافع سے بڑا فنڈ بنتا ہے',
        ],
        ['Retirement savings are only for old people', 'ریٹائرمنٹ کی بچت صرف بوڑھوں کے لیے ہے'],
        ['Early savers pay more tax', 'جلد بچت کرنے والے زیادہ ٹیکس دیتے ہیں'],
        ['It makes no difference when you start', 'شروع کرنے کے وقت سے کوئی فرق نہیں پڑتا'],
      ],
      ["Time is the saver's best friend.", 'وقت بچت کرنے والے کا بہترین دوست ہے۔'],
    ),
    sortInto(
      [
        'Sort these ways of saving: easy access or fixed term?',
        'بچت کے ان طریقوں کو دو گروہوں میں بانٹیں: فوری رسائی یا مقررہ مدت؟',
      ],
      [
        ['Easy access', 'فوری رسائی'],
        ['Fixed term', 'مقررہ مدت'],
      ],
      [
        [1, 'Savings account', 'بچت اکاؤنٹ'],
        [2, 'A one-year deposit', 'ایک سال کا ڈپازٹ'],
        [1, 'Current account', 'کرنٹ اکاؤنٹ'],
        [2, 'Five-year savings certificate', 'پانچ سالہ بچت سرٹیفکیٹ'],
        [1, 'Mobile wallet balance', 'موبائل والٹ کا بیلنس'],
        [2, 'Pension fund kept until retirement', 'ریٹائرمنٹ تک کا پنشن فنڈ'],
      ],
      [
        'Fixed-term savings are meant to stay until their end date.',
        'مقررہ مدت کی بچت اپنی آخری تاریخ تک رکھنے کے لیے ہوتی ہے۔',
      ],
    ),
  ],
  // 33 A balanced financial life
  [
    table(
      [
        'Fill in the savings in this monthly plan for an income of Rs. 60,000.',
        '60000 روپے آمدنی کے اس ماہانہ منصوبے میں بچت لکھیں۔',
      ],
      [
        ['Monthly plan', 'ماہانہ منصوبہ'],
        ['Income: Rs. 60,000', 'آمدنی: 60000 روپے'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Needs', 'ضرورتیں'], '30000'],
        [['Wants', 'خواہشیں'], '15000'],
        [['Giving', 'عطیہ'], '3000'],
        [['Savings', 'بچت'], blank('12000')],
      ],
      ['All four parts add up to Rs. 60,000.', 'چاروں حصوں کا مجموعہ 60000 روپے ہے۔'],
    ),
    table(
      [
        'Net worth is what you own minus what you owe. Fill in the net worth.',
        'خالص مالیت آپ کی ملکیت میں سے آپ کا قرض گھٹا کر بنتی ہے۔ خالص مالیت لکھیں۔',
      ],
      [['Net worth', 'خالص مالیت']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Savings (owned)', 'بچت (ملکیت)'], '150000'],
        [['Motorbike (owned)', 'موٹر سائیکل (ملکیت)'], '120000'],
        [['Loan still owed', 'باقی قرض'], '70000'],
        [['Net worth', 'خالص مالیت'], blank('200000')],
      ],
      ['150,000 + 120,000 − 70,000.', '150000 + 120000 − 70000'],
    ),
    choose(
      ['Which plan shows a balanced financial life?', 'کون سا منصوبہ متوازن مالی زندگی دکھاتا ہے؟'],
      [
        [
          'Budget, save regularly, avoid costly debt, insure and give',
          'بجٹ، باقاعدہ بچت، مہنگے قرض سے پرہیز، بیمہ اور عطیہ',
        ],
        ['Spend now and save later', 'ابھی خرچ، بعد میں بچت'],
        ['Borrow for every want', 'ہر خواہش کے لیے ادھار'],
        ['Keep all money as cash at home', 'ساری رقم گھر میں نقد رکھنا'],
      ],
      [
        'Balance means planning, saving, protecting and sharing.',
        'توازن کا مطلب ہے منصوبہ، بچت، حفاظت اور مدد۔',
      ],
    ),
  ],
];
