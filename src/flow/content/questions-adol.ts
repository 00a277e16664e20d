import {
  blank,
  choose,
  trueOrFalse,
  match,
  pic,
  picW,
  pickOut,
  sortInto,
  table,
  type Question,
} from './question-dsl.ts';

// Adolescents (13 to 17).
export const ADOL_SETS: readonly (readonly Question[] | null)[] = [
  // 1 Money and trade
  [
    choose(
      [
        'Apples cost Rs. 240 a dozen at one shop and Rs. 25 each at another. Which is cheaper for 12 apples?',
        'ایک دکان پر سیب 240 روپے درجن اور دوسری پر 25 روپے فی سیب ہیں۔ 12 سیبوں کے لیے کون سی سستی ہے؟',
      ],
      [
        ['Rs. 240 a dozen', '240 روپے درجن'],
        ['Rs. 25 each', '25 روپے فی سیب'],
        ['Both cost the same', 'دونوں برابر ہیں'],
        ['It cannot be worked out', 'معلوم نہیں کیا جا سکتا'],
      ],
      ['12 apples at Rs. 25 each cost Rs. 300.', '25 روپے فی سیب کے حساب سے 12 سیب 300 روپے کے ہیں۔'],
    ),
    table(
      ['Fill in the total of this fruit bill.', 'پھلوں کے اس بل کا کل لکھیں۔'],
      [['Fruit shop bill', 'پھلوں کی دکان کا بل']],
      [
        ['Fruit', 'پھل'],
        ['Quantity', 'مقدار'],
        ['Price each (Rs.)', 'فی عدد قیمت (روپے)'],
        ['Amount (Rs.)', 'رقم (روپے)'],
      ],
      [
        [['Pomegranates', 'انار'], '4', '60', '240'],
        [['Bananas', 'کیلے'], '12', '10', '120'],
        [['Guavas', 'امرود'], '6', '15', '90'],
        [['Total', 'کل'], '_', '_', blank('450')],
      ],
      ['Add the three amounts.', 'تینوں رقمیں جمع کریں۔'],
    ),
  ],
  // 2 Needs, wants and choices
  [
    sortInto(
      [
        'A student has Rs. 2,000 for the month. Sort each item into needs and wants.',
        'ایک طالب علم کے پاس مہینے کے لیے 2000 روپے ہیں۔ ہر چیز کو ضرورت اور خواہش کے گروہوں میں بانٹیں۔',
      ],
      [
        ['Needs', 'ضرورتیں'],
        ['Wants', 'خواہشیں'],
      ],
      [
        [1, 'Textbooks for the new term', 'نئے سال کی درسی کتابیں', pic('adol_activity_2_1')],
        [2, 'Branded sunglasses', 'برانڈڈ دھوپ کا چشمہ', pic('adol_activity_2_3')],
        [1, 'Bus fare to school', 'اسکول جانے کے لیے بس کا کرایہ', pic('adol_activity_2_2')],
        [2, 'A new phone cover', 'فون کا نیا کور', pic('adol_activity_2_4')],
      ],
      [
        'Needs keep you healthy, safe and learning. Wants are extras.',
        'ضرورتیں صحت، حفاظت اور تعلیم کے لیے ہوتی ہیں، خواہشیں اضافی چیزیں ہیں۔',
      ],
    ),
    pickOut(
      [
        'Your budget is short this month. Which items should come first? Put them in the box.',
        'اس مہینے بجٹ کم ہے۔ کون سی چیزیں پہلے آنی چاہئیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Pay first', 'پہلے ادائیگی'],
      [
        [1, 'School exam fee', 'اسکول کی امتحانی فیس'],
        [0, 'A concert ticket', 'کنسرٹ کا ٹکٹ'],
        [1, 'Your share of the phone bill you agreed to pay', 'فون کے بل کا اپنا طے شدہ حصہ'],
        [0, 'A new online game skin', 'آن‌لائن گیم کی نئی اسکن'],
        [1, 'Lunch during school days', 'اسکول کے دنوں کا کھانا'],
        [0, 'Eating out with friends', 'دوستوں کے ساتھ باہر کھانا'],
      ],
      [
        'Pay for needs and promises you made before spending on extras.',
        'اضافی چیزوں سے پہلے ضرورتوں اور اپنے کیے ہوئے وعدوں کی ادائیگی کریں۔',
      ],
    ),
  ],
  // 3 Earning your own money
  [
    choose(
      [
        'Hira tutors two children for Rs. 3,000 each a month. How much does she earn in 3 months?',
        'حرا دو بچوں کو 3000 روپے فی بچہ ماہانہ ٹیوشن پڑھاتی ہے۔ وہ 3 مہینوں میں کتنا کماتی ہے؟',
      ],
      [
        ['Rs. 18,000', '18000 روپے'],
        ['Rs. 9,000', '9000 روپے'],
        ['Rs. 6,000', '6000 روپے'],
        ['Rs. 12,000', '12000 روپے'],
      ],
      ['2 × 3,000 = 6,000 a month; 6,000 × 3 = 18,000.', '2 × 3000 = 6000 روپے ماہانہ، 6000 × 3 = 18000'],
    ),
    pickOut(
      [
        'Which are good ways for a teenager to earn money? Put them in the box.',
        'نوعمروں کے لیے پیسے کمانے کے اچھے طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Good ways to earn', 'کمانے کے اچھے طریقے'],
      [
        [1, 'Tutoring younger students', 'چھوٹے بچوں کو ٹیوشن پڑھانا'],
        [0, 'Selling your exam answers', 'امتحان کے جوابات بیچنا'],
        [
          1,
          "Selling homemade snacks with your family's help",
          'گھر والوں کی مدد سے گھر میں بنی کھانے کی چیزیں بیچنا',
        ],
        [1, 'Helping in a family business', 'گھر کے کاروبار میں ہاتھ بٹانا'],
        [
          0,
          'Joining a scheme that pays you for signing up friends',
          'ایسی اسکیم میں شامل ہونا جو دوستوں کو شامل کرانے پر پیسے دے',
        ],
      ],
      [
        'Earn from honest work and skills, never from cheating or get-rich schemes.',
        'ایمان دار محنت اور ہنر سے کمائیں، دھوکے یا جلد امیر بنانے والی اسکیموں سے نہیں۔',
      ],
    ),
  ],
  // 4 Saving for education
  [
    table(
      [
        'Ayesha needs Rs. 18,000 for a computer course in one year. How much must she save each month?',
        'عائشہ کو ایک سال میں کمپیوٹر کورس کے لیے 18000 روپے چاہئیں۔ اسے ہر مہینے کتنی بچت کرنی ہوگی؟',
      ],
      [["Ayesha's course fund", 'عائشہ کا کورس فنڈ']],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Course fee (Rs.)', 'کورس کی فیس (روپے)'], '18000'],
        [['Months to save', 'بچت کے مہینے'], '12'],
        [['Saving each month (Rs.)', 'ماہانہ بچت (روپے)'], blank('1500')],
      ],
      ['Divide the fee by the number of months.', 'فیس کو مہینوں کی تعداد پر تقسیم کریں۔'],
    ),
    pickOut(
      [
        'Which steps help you save for your studies? Put them in the box.',
        'پڑھائی کے لیے بچت میں کون سے قدم مدد دیتے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Helps me save', 'بچت میں مددگار'],
      [
        [1, 'Setting a target amount and a date', 'رقم اور تاریخ کا ہدف طے کرنا'],
        [0, 'Spending first and saving whatever is left', 'پہلے خرچ کرنا اور جو بچے وہ بچانا'],
        [1, 'Putting money aside as soon as you receive it', 'پیسے ملتے ہی الگ رکھ دینا'],
        [1, 'Keeping savings in a separate account', 'بچت کو الگ اکاؤنٹ میں رکھنا'],
        [0, 'Borrowing from friends for snacks', 'کھانے پینے کے لیے دوستوں سے ادھار لینا'],
      ],
      ['Save first, keep it apart, and know your goal.', 'پہلے بچت کریں، اسے الگ رکھیں اور اپنا ہدف جانیں۔'],
    ),
  ],
  // 5 Setting money goals
  [
    table(
      [
        'Nida wants a laptop for Rs. 60,000. She has Rs. 15,000 and saves Rs. 5,000 a month. How many months will it take?',
        'ندا 60000 روپے کا لیپ ٹاپ لینا چاہتی ہے۔ اس کے پاس 15000 روپے ہیں اور وہ ہر مہینے 5000 روپے بچاتی ہے۔ کتنے مہینے لگیں گے؟',
      ],
      [["Nida's laptop goal", 'ندا کا لیپ ٹاپ کا ہدف']],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Price (Rs.)', 'قیمت (روپے)'], '60000'],
        [['Already saved (Rs.)', 'موجودہ بچت (روپے)'], '15000'],
        [['Still needed (Rs.)', 'درکار رقم (روپے)'], '45000'],
        [['Months at Rs. 5,000', 'مہینے (5000 روپے ماہانہ بچت سے)'], blank('9')],
      ],
      ['Divide what is still needed by the monthly saving.', 'درکار رقم کو ماہانہ بچت پر تقسیم کریں۔'],
    ),
    choose(
      ['Which goal is the clearest?', 'کون سا ہدف سب سے واضح ہے؟'],
      [
        ['Save Rs. 12,000 for a course by December', 'دسمبر تک کورس کے لیے 12000 روپے بچانا'],
        ['Save some money sometime', 'کبھی کچھ پیسے بچانا'],
        ['Be rich', 'امیر بننا'],
        ['Spend less', 'کم خرچ کرنا'],
      ],
      ['A clear goal says how much, for what and by when.', 'واضح ہدف بتاتا ہے کتنا، کس لیے اور کب تک۔'],
    ),
  ],
  // 6 Making a budget
  [
    table(
      [
        'Saad plans his Rs. 3,000 monthly allowance. How much is left for savings?',
        'سعد اپنے 3000 روپے کے ماہانہ جیب خرچ کا منصوبہ بناتا ہے۔ بچت کے لیے کتنے روپے بچتے ہیں؟',
      ],
      [
        ["Saad's budget", 'سعد کا بجٹ'],
        ['Rs. 3,000 a month', '3000 روپے ماہانہ'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Transport', 'آمد و رفت'], '1200'],
        [['Food at school', 'اسکول میں کھانا'], '900'],
        [['Mobile package', 'موبائل پیکیج'], '400'],
        [['Savings', 'بچت'], blank('500')],
      ],
      [
        'Add the spending, then take it away from Rs. 3,000.',
        'اخراجات جمع کریں، پھر انہیں 3000 روپے میں سے گھٹائیں۔',
      ],
    ),
    choose(
      ['What is a budget?', 'بجٹ کیا ہے؟'],
      [
        ['A plan for how you will earn, spend and save your money', 'اپنی آمدنی، خرچ اور بچت کا منصوبہ'],
        ['A list of things you want to buy', 'خریدنے کی خواہش والی چیزوں کی فہرست'],
        ['Money a bank gives you for free', 'بینک کی طرف سے مفت ملنے والی رقم'],
        ['A record of money you owe friends', 'دوستوں کے قرض کا حساب'],
      ],
      ['A budget plans every rupee before you spend it.', 'بجٹ ہر روپیہ خرچ کرنے سے پہلے اس کا منصوبہ ہے۔'],
    ),
  ],
  // 7 Starting a small business
  [
    table(
      [
        'Hamza runs a juice stall for a day. Fill in his profit.',
        'حمزہ ایک دن جوس کا اسٹال لگاتا ہے۔ اس کا منافع لکھیں۔',
      ],
      [["Hamza's juice stall: one day", 'حمزہ کا جوس اسٹال: ایک دن']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Sales: 40 glasses at Rs. 50', 'فروخت: 40 گلاس، 50 روپے فی گلاس'], '2000'],
        [['Fruit and sugar', 'پھل اور چینی'], '900'],
        [['Cups and ice', 'گلاس اور برف'], '300'],
        [['Profit', 'منافع'], blank('800')],
      ],
      ['Profit = sales − all costs.', 'منافع = فروخت − تمام اخراجات'],
    ),
    sortInto(
      [
        'Sort each item of the juice stall: a cost or income?',
        'جوس اسٹال کی ہر مد کو دو گروہوں میں بانٹیں: خرچ یا آمدنی؟',
      ],
      [
        ['Cost', 'خرچ'],
        ['Income', 'آمدنی'],
      ],
      [
        [1, 'Buying oranges', 'سنگترے خریدنا'],
        [2, 'Money from selling juice', 'جوس بیچ کر ملنے والی رقم'],
        [1, 'Rent for the stall space', 'اسٹال کی جگہ کا کرایہ'],
        [1, 'Electricity for the juicer', 'جوسر کی بجلی'],
      ],
      [
        'Costs are money the business pays out; income is money it takes in.',
        'خرچ وہ رقم ہے جو کاروبار ادا کرتا ہے، آمدنی وہ رقم ہے جو اسے ملتی ہے۔',
      ],
    ),
  ],
  // 8 Opening a bank account
  [
    match(
      ['Match each description with its picture.', 'ہر وضاحت کو اس کی تصویر سے ملائیں۔'],
      [
        [
          [
            'A paper you sign to pay someone from your account',
            'کاغذ جس پر دستخط کر کے آپ اپنے اکاؤنٹ سے کسی کو ادائیگی کرتے ہیں',
          ],
          picW('adol_activity_8_1'),
        ],
        [
          ['A card that pays straight from your account', 'کارڈ جس سے ادائیگی سیدھی آپ کے اکاؤنٹ سے ہوتی ہے'],
          pic('adol_activity_8_2'),
        ],
        [
          [
            'A form you fill in to put money into your account',
            'فارم جو اکاؤنٹ میں رقم جمع کرانے کے لیے بھرا جاتا ہے',
          ],
          picW('adol_activity_8_3'),
        ],
      ],
      [
        'A cheque is signed, a card is swiped, a slip is filled in.',
        'چیک پر دستخط ہوتے ہیں، کارڈ سے ادائیگی ہوتی ہے اور جمع کرانے کی پرچی بھری جاتی ہے۔',
      ],
    ),
    pickOut(
      [
        'Which are benefits of a savings account? Put them in the box.',
        'بچت اکاؤنٹ کے فائدے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Benefits', 'فائدے'],
      [
        [1, 'Your money is kept safe', 'آپ کی رقم محفوظ رہتی ہے'],
        [0, 'You never have to keep track of it', 'اس کا حساب رکھنے کی کبھی ضرورت نہیں'],
        [1, 'It can earn profit', 'اس پر منافع مل سکتا ہے'],
        [1, 'You can see a record of every deposit', 'ہر جمع شدہ رقم کا ریکارڈ ملتا ہے'],
        [0, 'The bank doubles it every month', 'بینک اسے ہر مہینے دگنا کر دیتا ہے'],
      ],
      [
        'A savings account is safe, earns a modest profit and keeps records.',
        'بچت اکاؤنٹ محفوظ ہوتا ہے، معمولی منافع دیتا ہے اور حساب رکھتا ہے۔',
      ],
    ),
  ],
  // 9 Ways to pay
  [
    sortInto(
      [
        'Sort each way to pay: cash or digital?',
        'ادائیگی کے ہر طریقے کو دو گروہوں میں بانٹیں: نقد یا ڈیجیٹل؟',
      ],
      [
        ['Cash', 'نقد'],
        ['Digital', 'ڈیجیٹل'],
      ],
      [
        [1, 'Paying with notes', 'نوٹوں سے ادائیگی', pic('adol_activity_9_1')],
        [2, 'Paying by debit card', 'ڈیبٹ کارڈ سے ادائیگی', pic('adol_activity_9_3')],
        [1, 'Paying with coins', 'سکوں سے ادائیگی', pic('adol_activity_9_2')],
        [2, 'Paying from a mobile wallet', 'موبائل والٹ سے ادائیگی', pic('adol_activity_9_4')],
      ],
      [
        'Cash is money you can hold; digital money moves through a card or phone.',
        'نقد رقم ہاتھ میں ہوتی ہے، ڈیجیٹل رقم کارڈ یا فون کے ذریعے منتقل ہوتی ہے۔',
      ],
    ),
    pickOut(
      [
        'Which are good habits when paying with a card or phone? Put them in the box.',
        'کارڈ یا فون سے ادائیگی کرتے وقت اچھی عادتیں کون سی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Good habits', 'اچھی عادتیں'],
      [
        [1, 'Checking the amount before you confirm', 'تصدیق سے پہلے رقم دیکھ لینا'],
        [0, 'Telling your PIN to a friend', 'اپنا پن کوڈ دوست کو بتانا'],
        [1, 'Keeping the payment message or receipt', 'ادائیگی کا پیغام یا رسید سنبھال کر رکھنا'],
        [0, 'Writing your PIN on the card', 'کارڈ پر پن کوڈ لکھ دینا'],
      ],
      [
        'Check, keep proof, and never share your PIN.',
        'رقم دیکھیں، ثبوت رکھیں اور پن کوڈ کبھی کسی کو نہ بتائیں۔',
      ],
    ),
  ],
  // 10 Tracking income and spending
  [
    table(
      [
        'Usman wrote down his spending for one week. Fill in the total.',
        'عثمان نے ایک ہفتے کا خرچ لکھا۔ کل رقم لکھیں۔',
      ],
      [["Usman's expense diary", 'عثمان کی خرچ کی ڈائری']],
      [
        ['Day', 'دن'],
        ['Spent on', 'کس پر خرچ'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Monday', 'پیر'], ['Snacks', 'کھانے کی چیزیں'], '150'],
        [['Wednesday', 'بدھ'], ['Photocopies', 'فوٹو کاپی'], '80'],
        [['Friday', 'جمعہ'], ['Rickshaw fare', 'رکشے کا کرایہ'], '270'],
        [['Total', 'کل'], '_', blank('500')],
      ],
      ['Add the three amounts.', 'تینوں رقمیں جمع کریں۔'],
    ),
    sortInto(
      [
        'Sort these expenses: fixed (the same each month) or variable (they change)?',
        'ان اخراجات کو دو گروہوں میں بانٹیں: مقررہ (ہر مہینے ایک جیسے) یا متغیر (بدلتے رہتے ہیں)؟',
      ],
      [
        ['Fixed', 'مقررہ'],
        ['Variable', 'متغیر'],
      ],
      [
        [1, 'Monthly school van fee', 'اسکول وین کی ماہانہ فیس'],
        [2, 'Snacks with friends', 'دوستوں کے ساتھ کھانا پینا'],
        [1, 'Monthly tuition fee', 'ٹیوشن کی ماہانہ فیس'],
        [2, 'Gifts for birthdays', 'سالگرہ کے تحفے'],
        [1, 'Monthly internet package', 'انٹرنیٹ کا ماہانہ پیکیج'],
        [2, 'Clothes shopping', 'کپڑوں کی خریداری'],
      ],
      [
        'A fixed expense is the same amount every month; a variable one changes with your choices.',
        'مقررہ خرچ ہر مہینے ایک جیسا رہتا ہے، متغیر خرچ آپ کے فیصلوں کے ساتھ بدلتا ہے۔',
      ],
    ),
  ],
  // 11 Fun within a budget
  [
    pickOut(
      [
        'At the fun fair you have Rs. 1,000 and a plan. Which choices keep you within budget?',
        'میلے میں آپ کے پاس 1000 روپے اور ایک منصوبہ ہے۔ کون سے فیصلے آپ کو بجٹ میں رکھتے ہیں؟',
      ],
      ['Within budget', 'بجٹ کے اندر'],
      [
        [1, 'Choosing three rides you like most', 'اپنی پسند کے تین جھولے چننا'],
        [0, 'Borrowing from a friend for more rides', 'مزید جھولوں کے لیے دوست سے ادھار لینا'],
        [1, 'Bringing water from home', 'گھر سے پانی ساتھ لانا'],
        [0, 'Buying every game ticket you see', 'ہر کھیل کا ٹکٹ خرید لینا'],
        [1, 'Stopping when the planned money is spent', 'طے شدہ رقم ختم ہونے پر رک جانا'],
      ],
      ['Decide before you go, then stick to the limit.', 'جانے سے پہلے فیصلہ کریں، پھر حد پر قائم رہیں۔'],
    ),
    trueOrFalse(
      [
        'True or false: an advertisement that says "Only today!" means you must buy now.',
        'درست یا غلط: جس اشتہار میں لکھا ہو "صرف آج!" اس کا مطلب ہے کہ آپ کو ابھی خریدنا ہی ہے۔',
      ],
      false,
      [
        'Adverts use hurry to make you buy. Decide by your plan, not by the advert.',
        'اشتہار جلدی کا احساس دلا کر خریداری کرواتے ہیں۔ فیصلہ اپنے منصوبے سے کریں۔',
      ],
    ),
  ],
  // 12 Comparing prices
  [
    table(
      [
        'Which pack of rice is better value? Fill in the price per kilo of the big pack.',
        'چاول کا کون سا پیک زیادہ فائدہ مند ہے؟ بڑے پیک کی فی کلو قیمت لکھیں۔',
      ],
      [
        ['Comparing prices', 'قیمتوں کا موازنہ'],
        ['Rice', 'چاول'],
      ],
      [
        ['Pack', 'پیک'],
        ['Price (Rs.)', 'قیمت (روپے)'],
        ['Kilos', 'کلو'],
        ['Price per kilo (Rs.)', 'فی کلو قیمت (روپے)'],
      ],
      [
        [['Small pack', 'چھوٹا پیک'], '400', '2', '200'],
        [['Big pack', 'بڑا پیک'], '1800', '10', blank('180')],
      ],
      ['Divide the price by the kilos: 1,800 ÷ 10.', 'قیمت کو کلو پر تقسیم کریں: 1800 ÷ 10'],
    ),
    sortInto(
      [
        'Sort these actions at the till: smart or risky?',
        'کاؤنٹر پر ان کاموں کو دو گروہوں میں بانٹیں: سمجھ داری کا کام یا خطرناک کام؟',
      ],
      [
        ['Smart', 'سمجھ داری کا کام'],
        ['Risky', 'خطرناک کام'],
      ],
      [
        [1, 'Counting the change before leaving', 'جانے سے پہلے بقایا گننا'],
        [2, 'Throwing the receipt away unread', 'رسید پڑھے بغیر پھینک دینا'],
        [1, 'Checking each price on the receipt', 'رسید پر ہر قیمت دیکھنا'],
        [2, 'Leaving before the change is given', 'بقایا ملنے سے پہلے چلے جانا'],
      ],
      ['A quick check at the counter prevents losses.', 'کاؤنٹر پر تھوڑی سی جانچ نقصان سے بچاتی ہے۔'],
    ),
  ],
  // 13 Giving to others
  [
    pickOut(
      [
        'Which of these are ways of giving to help others? Put them in the box.',
        'دوسروں کی مدد کے لیے دینے کے طریقے کون سے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Giving', 'دوسروں کو دینا'],
      [
        [1, 'Paying Zakat on savings', 'بچت پر زکوٰۃ ادا کرنا'],
        [0, 'Buying yourself new shoes', 'اپنے لیے نئے جوتے خریدنا'],
        [1, 'Donating to a hospital fund', 'ہسپتال کے فنڈ میں عطیہ دینا'],
        [1, 'Paying the school fee of a needy child', 'ضرورت مند بچے کی اسکول فیس ادا کرنا'],
        [0, 'Lending money and asking for extra back', 'ادھار دے کر زیادہ واپس مانگنا'],
      ],
      [
        'Giving is sharing what you have without asking anything back.',
        'دینے کا مطلب ہے اپنی چیزیں بانٹنا، بدلے میں کچھ مانگے بغیر۔',
      ],
    ),
    choose(
      [
        "Your family's savings of Rs. 400,000, more than the nisab, have been kept for a full lunar year. Zakat is 2.5% of them. How much is the Zakat?",
        'آپ کے گھر والوں کی 400000 روپے کی بچت، جو نصاب سے زیادہ ہے، پورا قمری سال رکھی رہی۔ زکوٰۃ اس کا 2.5 فیصد ہے۔ زکوٰۃ کتنی بنتی ہے؟',
      ],
      [
        ['Rs. 10,000', '10000 روپے'],
        ['Rs. 1,000', '1000 روپے'],
        ['Rs. 25,000', '25000 روپے'],
        ['Rs. 40,000', '40000 روپے'],
      ],
      ['2.5% of 400,000 = 400,000 × 2.5 ÷ 100 = 10,000.', '400000 کا 2.5 فیصد = 400000 × 2.5 ÷ 100 = 10000'],
    ),
  ],
  // 14 Costs, price and profit
  [
    table(
      [
        "A small juice maker's month. Did it make a profit or a loss? Fill in how much.",
        'جوس بنانے والے ایک چھوٹے کارخانے کا مہینہ۔ منافع ہوا یا نقصان؟ رقم لکھیں۔',
      ],
      [
        ['Juice maker', 'جوس کا کارخانہ'],
        ['One month', 'ایک مہینہ'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Sales', 'فروخت'], '60000'],
        [['Fruit and bottles', 'پھل اور بوتلیں'], '38000'],
        [['Wages and electricity', 'اجرت اور بجلی'], '15000'],
        [['Profit or loss', 'منافع یا نقصان'], blank('7000')],
      ],
      [
        'Sales are more than costs, so it is a profit: 60,000 − 53,000.',
        'فروخت اخراجات سے زیادہ ہے، اس لیے منافع ہوا: 60000 − 53000',
      ],
    ),
    sortInto(
      [
        'Each shop sold goods in one day. Sort them into profit and loss.',
        'ہر دکان نے ایک دن میں سامان بیچا۔ انہیں منافع اور نقصان کے گروہوں میں بانٹیں۔',
      ],
      [
        ['Profit', 'منافع'],
        ['Loss', 'نقصان'],
      ],
      [
        [1, 'Cost Rs. 500, sold for Rs. 650', 'لاگت 500 روپے، فروخت 650 روپے'],
        [2, 'Cost Rs. 800, sold for Rs. 700', 'لاگت 800 روپے، فروخت 700 روپے'],
        [1, 'Cost Rs. 1,200, sold for Rs. 1,500', 'لاگت 1200 روپے، فروخت 1500 روپے'],
        [2, 'Cost Rs. 300, sold for Rs. 250', 'لاگت 300 روپے، فروخت 250 روپے'],
        [1, 'Cost Rs. 90, sold for Rs. 100', 'لاگت 90 روپے، فروخت 100 روپے'],
        [2, 'Cost Rs. 2,000, sold for Rs. 1,800', 'لاگت 2000 روپے، فروخت 1800 روپے'],
      ],
      [
        'Selling for more than the cost is a profit; for less is a loss.',
        'لاگت سے زیادہ پر بیچنا منافع اور کم پر بیچنا نقصان ہے۔',
      ],
    ),
  ],
  // 15 Profit and loss
  [
    table(
      [
        "A fruit stall's week: did it make a profit or a loss? Fill in how much.",
        'پھلوں کے ایک اسٹال کا ہفتہ: منافع ہوا یا نقصان؟ رقم لکھیں۔',
      ],
      [
        ['Fruit stall', 'پھلوں کا اسٹال'],
        ['One week', 'ایک ہفتہ'],
      ],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Sales', 'فروخت'], '8000'],
        [['Fruit bought', 'خریدے گئے پھل'], '6500'],
        [['Stall rent', 'اسٹال کا کرایہ'], '3000'],
        [['Total costs', 'کل اخراجات'], '9500'],
        [['Profit or loss', 'منافع یا نقصان'], blank('1500')],
      ],
      [
        'Costs are more than sales, so it is a loss: 9,500 − 8,000.',
        'اخراجات فروخت سے زیادہ ہیں، اس لیے نقصان ہوا: 9500 − 8000',
      ],
    ),
    pickOut(
      [
        "Which actions can raise a shop's profit? Put them in the box.",
        'کون سے اقدامات دکان کا منافع بڑھا سکتے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Raises profit', 'منافع بڑھانے والے کام'],
      [
        [1, 'Selling more at the same price', 'اسی قیمت پر زیادہ فروخت'],
        [0, 'Paying more rent for the same shop', 'اسی دکان کا زیادہ کرایہ دینا'],
        [1, 'Cutting waste', 'ضیاع کم کرنا'],
        [1, 'Buying supplies at a lower price', 'سامان کم قیمت پر خریدنا'],
        [0, 'Throwing away fruit that could still be sold', 'بیچنے کے قابل پھل پھینک دینا'],
      ],
      [
        'Profit rises when sales go up or costs come down.',
        'فروخت بڑھے یا اخراجات کم ہوں تو منافع بڑھتا ہے۔',
      ],
    ),
  ],
  // 16 Borrowing money
  [
    choose(
      ['What is a loan?', 'قرض کیا ہے؟'],
      [
        ['Money you borrow and must pay back', 'ادھار لی گئی رقم جو واپس کرنی ہوتی ہے'],
        ['A gift from a bank', 'بینک کا تحفہ'],
        ['Money you earn from work', 'کام سے کمائی گئی رقم'],
        ['Savings you keep at home', 'گھر میں رکھی بچت'],
      ],
      [
        'A loan always has to be returned, often with a charge.',
        'قرض ہمیشہ واپس کرنا ہوتا ہے، اکثر اضافی رقم کے ساتھ۔',
      ],
    ),
    pickOut(
      [
        'Before borrowing, what should you check? Put the right checks in the box.',
        'ادھار لینے سے پہلے کیا دیکھنا چاہیے؟ درست باتیں ڈبے میں رکھیں۔',
      ],
      ['Check first', 'پہلے جانچیں'],
      [
        [1, 'Can I pay it back on time?', 'کیا میں وقت پر واپس کر سکوں گا؟'],
        [1, 'How much extra will I pay back?', 'مجھے کتنی اضافی رقم واپس کرنی ہوگی؟'],
        [0, 'Will my friends be impressed?', 'کیا میرے دوست متاثر ہوں گے؟'],
        [1, 'Do I really need this now?', 'کیا مجھے ابھی واقعی اس کی ضرورت ہے؟'],
      ],
      [
        'Borrow only for real needs you can repay.',
        'صرف اصل ضرورت کے لیے اور اتنا ادھار لیں جو واپس کر سکیں۔',
      ],
    ),
    sortInto(
      [
        'Sort the reasons to borrow: sensible or not sensible?',
        'ادھار لینے کی وجوہات کو دو گروہوں میں بانٹیں: مناسب یا نامناسب؟',
      ],
      [
        ['Sensible', 'مناسب'],
        ['Not sensible', 'نامناسب'],
      ],
      [
        [1, 'A sewing machine to start earning from tailoring', 'سلائی سے کمانے کے لیے سلائی مشین'],
        [2, 'The latest phone to show off', 'دکھاوے کے لیے تازہ ترین فون'],
        [1, 'Urgent medical treatment', 'فوری علاج'],
        [2, 'A party with friends', 'دوستوں کے ساتھ پارٹی'],
      ],
      [
        'Sensible borrowing meets a need or helps you earn.',
        'مناسب ادھار ضرورت پوری کرتا ہے یا کمانے میں مدد دیتا ہے۔',
      ],
    ),
  ],
  // 17 The cost of borrowing
  [
    table(
      [
        'Kamran borrows Rs. 6,000 and must pay back Rs. 6,600 in 6 equal monthly payments. How much is each payment?',
        'کامران 6000 روپے ادھار لیتا ہے اور اسے 6 برابر ماہانہ قسطوں میں 6600 روپے واپس کرنے ہیں۔ ہر قسط کتنی ہے؟',
      ],
      [["Kamran's loan", 'کامران کا قرض']],
      [
        ['Item', 'مد'],
        ['Value', 'قدر'],
      ],
      [
        [['Amount borrowed (Rs.)', 'ادھار رقم (روپے)'], '6000'],
        [['Total to pay back (Rs.)', 'کل واپسی (روپے)'], '6600'],
        [['Cost of borrowing (Rs.)', 'ادھار کی لاگت (روپے)'], '600'],
        [['Number of payments', 'قسطوں کی تعداد'], '6'],
        [['Each payment (Rs.)', 'ہر قسط (روپے)'], blank('1100')],
      ],
      ['Divide the total to pay back by 6.', 'کل واپسی کو 6 پر تقسیم کریں۔'],
    ),
    choose(
      ['What usually happens if you miss a loan payment?', 'قرض کی قسط نہ دینے پر عام طور پر کیا ہوتا ہے؟'],
      [
        ['You may pay a late fee and lose trust', 'جرمانہ لگ سکتا ہے اور اعتماد کم ہوتا ہے'],
        ['The loan is forgiven', 'قرض معاف ہو جاتا ہے'],
        ['The lender pays you instead', 'قرض دینے والا آپ کو پیسے دیتا ہے'],
        ['Nothing happens at all', 'کچھ بھی نہیں ہوتا'],
      ],
      [
        'Late payments cost more and make it harder to borrow again.',
        'دیر سے ادائیگی مہنگی پڑتی ہے اور دوبارہ قرض ملنا مشکل ہو جاتا ہے۔',
      ],
    ),
    pickOut(
      [
        'Which habits help you repay on time? Put them in the box.',
        'کون سی عادتیں وقت پر واپسی میں مدد دیتی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Helps repay', 'واپسی میں مددگار'],
      [
        [1, 'Marking the due date on a calendar', 'کیلنڈر پر واپسی کی تاریخ لکھنا'],
        [0, 'Taking a new loan to pay for outings', 'سیر کے لیے نیا قرض لینا'],
        [1, 'Putting the payment in your budget first', 'قسط کو بجٹ میں سب سے پہلے رکھنا'],
        [1, 'Cutting back on wants until it is paid', 'واپسی تک خواہشوں پر خرچ کم کرنا'],
        [0, 'Hoping the lender forgets', 'یہ امید کرنا کہ قرض دینے والا بھول جائے'],
      ],
      [
        'Plan the payment and make room for it in your budget.',
        'قسط کا منصوبہ بنائیں اور بجٹ میں اس کی جگہ رکھیں۔',
      ],
    ),
  ],
  // 18 What is investing?
  [
    match(
      ['Match each word with its meaning.', 'ہر لفظ کو اس کے معنی سے ملائیں۔'],
      [
        [
          ['Share', 'شیئر'],
          ['A small part of a company that you own', 'کمپنی کا چھوٹا سا حصہ جس کے آپ مالک ہوں'],
        ],
        [
          ['Stock exchange', 'اسٹاک ایکسچینج'],
          ['A market where shares are bought and sold', 'وہ بازار جہاں شیئر خریدے اور بیچے جاتے ہیں'],
        ],
        [
          ['Dividend', 'منافع منقسمہ'],
          [
            "Part of a company's profit paid to its shareholders",
            'کمپنی کے منافع کا وہ حصہ جو شیئر رکھنے والوں کو ملتا ہے',
          ],
        ],
      ],
      [
        'Think of who owns, where it is traded, and what is paid out.',
        'سوچیں کہ مالک کون ہے، خرید و فروخت کہاں ہوتی ہے اور کیا ادا ہوتا ہے۔',
      ],
    ),
    choose(
      [
        'You bought a share for Rs. 100 and sold it for Rs. 130. What did you gain?',
        'آپ نے ایک شیئر 100 روپے میں خریدا اور 130 روپے میں بیچا۔ آپ کو کتنا فائدہ ہوا؟',
      ],
      [
        ['Rs. 30', '30 روپے'],
        ['Rs. 130', '130 روپے'],
        ['Rs. 230', '230 روپے'],
        ['Rs. 13', '13 روپے'],
      ],
      ['Gain = selling price − buying price.', 'فائدہ = فروخت کی قیمت − خرید کی قیمت'],
    ),
    pickOut(
      [
        'Which statements about shares are true? Put them in the box.',
        'شیئروں کے بارے میں کون سی باتیں درست ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['True', 'درست'],
      [
        [1, 'Share prices can go up and down', 'شیئر کی قیمت بڑھ بھی سکتی ہے اور گھٹ بھی'],
        [0, 'Shares always make a profit', 'شیئروں میں ہمیشہ منافع ہوتا ہے'],
        [1, 'Shareholders own part of the company', 'شیئر رکھنے والے کمپنی کے کچھ حصے کے مالک ہوتے ہیں'],
        [0, 'A share is a kind of loan you must repay', 'شیئر ایک قرض ہے جو واپس کرنا ہوتا ہے'],
      ],
      [
        'A share is part-ownership; its value moves with the company.',
        'شیئر ملکیت کا حصہ ہے، اس کی قدر کمپنی کے ساتھ بدلتی ہے۔',
      ],
    ),
  ],
  // 19 Risk and return
  [
    sortInto(
      [
        'Sort these ways of keeping money: lower risk or higher risk?',
        'رقم رکھنے کے ان طریقوں کو دو گروہوں میں بانٹیں: کم خطرہ یا زیادہ خطرہ؟',
      ],
      [
        ['Lower risk', 'کم خطرہ'],
        ['Higher risk', 'زیادہ خطرہ'],
      ],
      [
        [1, 'A bank savings account', 'بینک کا بچت اکاؤنٹ', pic('adol_activity_19_1')],
        [2, 'Shares of one new company', 'ایک نئی کمپنی کے شیئر', pic('adol_activity_19_3')],
        [1, 'A government savings certificate', 'حکومتی بچت سرٹیفکیٹ', picW('adol_activity_19_2')],
        [
          2,
          'Lending to a stranger who promises double',
          'دگنا واپس کرنے کا وعدہ کرنے والے اجنبی کو ادھار',
          pic('adol_activity_19_4'),
        ],
      ],
      [
        'Higher possible returns usually come with a higher chance of loss.',
        'زیادہ ممکنہ منافع کے ساتھ عموماً نقصان کا امکان بھی زیادہ ہوتا ہے۔',
      ],
    ),
    pickOut(
      [
        'Which are warning signs of a bad investment offer? Put them in the box.',
        'سرمایہ کاری کی بری پیشکش کی علامات کون سی ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Warning signs', 'خطرے کی علامات'],
      [
        [1, 'A promise of double money in a month', 'ایک مہینے میں رقم دگنی کرنے کا وعدہ'],
        [0, 'Clear written terms', 'واضح تحریری شرائط'],
        [1, 'Pressure to decide today', 'آج ہی فیصلہ کرنے کا دباؤ'],
        [1, 'No registered office or licence', 'نہ رجسٹرڈ دفتر نہ لائسنس'],
        [0, 'Risks explained openly', 'خطرات کی کھلی وضاحت'],
      ],
      [
        'Too good to be true, rushed and unregistered: walk away.',
        'حد سے زیادہ اچھا، جلد بازی اور غیر رجسٹرڈ: ایسی پیشکش سے دور رہیں۔',
      ],
    ),
    choose(
      [
        'Why do people spread their savings over different investments?',
        'لوگ اپنی بچت مختلف جگہوں پر کیوں لگاتے ہیں؟',
      ],
      [
        ['So that one loss does not hurt all of their money', 'تاکہ ایک نقصان ساری رقم کو متاثر نہ کرے'],
        ['To pay more fees', 'زیادہ فیس دینے کے لیے'],
        ['Because it always doubles the money', 'کیونکہ اس سے رقم ہمیشہ دگنی ہو جاتی ہے'],
        ['To avoid keeping records', 'حساب رکھنے سے بچنے کے لیے'],
      ],
      ['Do not put all your eggs in one basket.', 'سارے انڈے ایک ٹوکری میں نہ رکھیں۔'],
    ),
  ],
  // 20 Protection with insurance
  [
    match(
      [
        'Match each kind of insurance with what it covers.',
        'ہر قسم کے بیمے کو اس خرچ یا نقصان سے ملائیں جسے وہ پورا کرتا ہے۔',
      ],
      [
        [
          { t: ['Health insurance', 'صحت کا بیمہ'], p: pic('adol_activity_20_1') },
          ['Hospital and doctor bills', 'ہسپتال اور ڈاکٹر کے بل'],
        ],
        [
          { t: ['Vehicle insurance', 'گاڑی کا بیمہ'], p: pic('adol_activity_20_2') },
          ['Damage to a car after an accident', 'حادثے میں گاڑی کا نقصان'],
        ],
        [
          { t: ['Home insurance', 'گھر کا بیمہ'], p: pic('adol_activity_20_3') },
          ['A house damaged by fire or flood', 'آگ یا سیلاب سے گھر کا نقصان'],
        ],
      ],
      ['Each kind protects the thing in its name.', 'ہر قسم اس چیز کی حفاظت کرتی ہے جس کا نام اس میں ہے۔'],
    ),
    choose(
      ['What is an insurance premium?', 'بیمے کا پریمیم کیا ہے؟'],
      [
        ['The regular amount you pay for the cover', 'تحفظ کے لیے باقاعدہ ادا کی جانے والی رقم'],
        ['The money the company pays after a loss', 'نقصان کے بعد کمپنی کی دی گئی رقم'],
        ['A free gift from the company', 'کمپنی کا مفت تحفہ'],
        ['A fine for being late', 'دیر کا جرمانہ'],
      ],
      ['You pay premiums; the company pays claims.', 'آپ پریمیم دیتے ہیں، کمپنی دعویٰ ادا کرتی ہے۔'],
    ),
    pickOut(
      [
        'Which of these can insurance help with? Put them in the box.',
        'ان میں سے کن چیزوں میں بیمہ مدد کر سکتا ہے؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Insurance helps', 'بیمہ مددگار'],
      [
        [1, 'A costly operation in hospital', 'ہسپتال میں مہنگا آپریشن'],
        [0, 'Money spent on a holiday you chose', 'اپنی مرضی کی چھٹیوں کا خرچ'],
        [1, 'A shop damaged in a fire', 'آگ سے دکان کا نقصان'],
        [0, 'Losing money on a bet', 'شرط میں رقم ہار جانا'],
      ],
      [
        'Insurance shares the cost of sudden, unplanned losses.',
        'بیمہ اچانک اور غیر متوقع نقصان کا بوجھ بانٹتا ہے۔',
      ],
    ),
  ],
  // 21 Digital payments
  [
    sortInto(
      [
        'Sort these actions with a mobile wallet: safe or unsafe?',
        'موبائل والٹ کے ان کاموں کو دو گروہوں میں بانٹیں: محفوظ یا غیر محفوظ؟',
      ],
      [
        ['Safe', 'محفوظ'],
        ['Unsafe', 'غیر محفوظ'],
      ],
      [
        [1, 'Locking the app with a PIN', 'ایپ کو پن کوڈ سے لاک کرنا'],
        [2, 'Sharing a one-time code with a caller', 'فون کرنے والے کو ون ٹائم کوڈ بتانا'],
        [1, 'Checking the name before sending money', 'رقم بھیجنے سے پہلے نام دیکھنا'],
        [2, 'Using the same easy PIN as your birthday', 'اپنی تاریخ پیدائش جیسا آسان پن کوڈ رکھنا'],
        [1, 'Reading every payment message', 'ادائیگی کا ہر پیغام پڑھنا'],
        [2, 'Lending your phone with the wallet open', 'والٹ کھلا چھوڑ کر فون کسی کو دینا'],
      ],
      [
        'Keep your PIN and codes secret and check before you send.',
        'پن کوڈ اور کوڈ خفیہ رکھیں اور بھیجنے سے پہلے جانچ لیں۔',
      ],
    ),
    pickOut(
      [
        'Which can you do with a mobile wallet? Put them in the box.',
        'موبائل والٹ سے کیا کیا کر سکتے ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Mobile wallet', 'موبائل والٹ'],
      [
        [1, 'Pay an electricity bill', 'بجلی کا بل ادا کرنا'],
        [1, 'Send money to a family member', 'گھر کے کسی فرد کو رقم بھیجنا'],
        [0, 'Print new notes', 'نئے نوٹ چھاپنا'],
        [1, 'Top up your phone credit', 'فون میں بیلنس ڈالنا'],
      ],
      [
        'A wallet moves money you already have: bills, transfers and top-ups.',
        'والٹ آپ کی موجودہ رقم منتقل کرتا ہے: بل، منتقلی اور بیلنس۔',
      ],
    ),
    choose(
      [
        'Your wallet has Rs. 2,500. You pay a Rs. 1,800 bill. What is left?',
        'آپ کے والٹ میں 2500 روپے ہیں۔ آپ 1800 روپے کا بل ادا کرتے ہیں۔ کتنی رقم بچی؟',
      ],
      [
        ['Rs. 700', '700 روپے'],
        ['Rs. 800', '800 روپے'],
        ['Rs. 4,300', '4300 روپے'],
        ['Rs. 1,700', '1700 روپے'],
      ],
      ['2,500 − 1,800 = 700.', '2500 − 1800 = 700'],
    ),
  ],
  // 22 Staying safe from fraud
  [
    pickOut(
      [
        'Which messages are signs of a scam? Put them in the box.',
        'کون سے پیغامات دھوکے کی علامت ہیں؟ انہیں ڈبے میں رکھیں۔',
      ],
      ['Scam signs', 'دھوکے کی علامات'],
      [
        [
          1,
          '"You won a prize! Send Rs. 500 to claim it."',
          '"آپ نے انعام جیتا! وصول کرنے کے لیے 500 روپے بھیجیں۔"',
        ],
        [0, 'A receipt for a payment you just made', 'ابھی کی گئی ادائیگی کی رسید'],
        [
          1,
          '"Tell us your PIN to keep your account open."',
          '"اکاؤنٹ کھلا رکھنے کے لیے اپنا پن کوڈ بتائیں۔"',
        ],
        [1, 'A link asking you to log in "urgently"', 'ایسا لنک جو "فوراً" لاگ‌ان کرنے کو کہے'],
      ],
      [
        'Real banks never ask for your PIN, and real prizes never ask you to pay.',
        'اصل بینک کبھی پن کوڈ نہیں مانگتا اور اصل انعام کے لیے کبھی پیسے نہیں مانگے جاتے۔',
      ],
    ),
    sortInto(
      ['Sort each online action: safe or risky?', 'ہر آن‌لائن کام کو دو گروہوں میں بانٹیں: محفوظ یا خطرناک؟'],
      [
        ['Safe', 'محفوظ'],
        ['Risky', 'خطرناک'],
      ],
      [
        [1, 'Using a strong password', 'مضبوط پاس‌ورڈ رکھنا', pic('adol_activity_22_1')],
        [
          2,
          'Clicking a link from an unknown number',
          'نامعلوم نمبر سے آیا لنک کھولنا',
          pic('adol_activity_22_3'),
        ],
        [1, 'Logging out on a shared computer', 'مشترکہ کمپیوٹر پر لاگ‌آؤٹ کرنا', pic('adol_activity_22_2')],
        [2, 'Posting your card number online', 'اپنا کارڈ نمبر آن‌لائن لگانا', pic('adol_activity_22_4')],
      ],
      [
        'Protect your passwords and card details; doubt unknown links.',
        'اپنے پاس‌ورڈ اور کارڈ کی تفصیل محفوظ رکھیں اور نامعلوم لنک پر شک کریں۔',
      ],
    ),
  ],
  // 23 Shopping online wisely
  [
    table(
      [
        'Sana sees a school bag online for Rs. 2,400 plus Rs. 250 delivery. A shop nearby sells it for Rs. 2,800. How much does she save by ordering online?',
        'ثنا آن‌لائن ایک اسکول بیگ دیکھتی ہے جس کی قیمت 2400 روپے اور ڈیلیوری 250 روپے ہے۔ قریبی دکان پر وہی بیگ 2800 روپے کا ہے۔ آن‌لائن منگوانے پر وہ کتنے روپے بچائے گی؟',
      ],
      [['Online or at the shop?', 'آن‌لائن یا دکان سے؟']],
      [
        ['Item', 'مد'],
        ['Rupees', 'روپے'],
      ],
      [
        [['Online price', 'آن‌لائن قیمت'], '2400'],
        [['Delivery charge', 'ڈیلیوری کا خرچ'], '250'],
        [['Total online', 'کل آن‌لائن خرچ'], '2650'],
        [['Price at the shop', 'دکان پر قیمت'], '2800'],
        [['Saved online', 'آن‌لائن منگوانے پر بچت'], blank('150')],
      ],
      [
        'Add the delivery to the online price, then compare: 2,800 − 2,650.',
        'آن‌لائن قیمت میں ڈیلیوری جمع کریں، پھر موازنہ کریں: 2800 − 2650',
      ],
    ),
    match(
      [
        'Match each online-shopping tip with its picture.',
        'آن‌لائن خریداری کی ہر احتیاط کو اس کی تصویر سے ملائیں۔',
      ],
      [
        [
          [
            "Read other buyers' reviews and star ratings",
            'دوسرے خریداروں کے تبصرے اور ستاروں والی ریٹنگ پڑھیں',
          ],
          pic('adol_activity_23_1'),
        ],
        [
          [
            'Pay only on a secure, locked payment page',
            'صرف محفوظ، تالے والے ادائیگی کے صفحے پر ادائیگی کریں',
          ],
          pic('adol_activity_23_2'),
        ],
        [
          ['Keep the order receipt until the parcel arrives', 'پارسل ملنے تک آرڈر کی رسید سنبھال کر رکھیں'],
          pic('adol_activity_23_3'),
        ],
      ],
      ['Look for the stars, the lock and the receipt.', 'ستارے، تالا اور رسید پہچانیں۔'],
    ),
    choose(
      [
        'A page on social media sells phones at half price, takes only advance payment to a personal account and gives no address. What should you do?',
        'سوشل میڈیا پر ایک پیج آدھی قیمت پر فون بیچ رہا ہے، صرف ذاتی اکاؤنٹ میں پیشگی رقم لیتا ہے اور کوئی پتا نہیں دیتا۔ آپ کو کیا کرنا چاہیے؟',
      ],
      [
        ['Do not buy: these are signs of a fake seller', 'نہ خریدیں: یہ جعلی بیچنے والے کی علامات ہیں'],
        ['Pay at once before the offer ends', 'پیشکش ختم ہونے سے پہلے فوراً رقم بھیج دیں'],
        ['Order two phones to get a bigger discount', 'زیادہ رعایت کے لیے دو فون منگوا لیں'],
        ['Send your card PIN so they can check you', 'تصدیق کے لیے انہیں اپنے کارڈ کا پن کوڈ بھیج دیں'],
      ],
      [
        'Too cheap, pay-first only and no address: walk away, or choose cash on delivery from a known seller.',
        'بہت سستا، صرف پیشگی ادائیگی اور کوئی پتا نہیں: دور رہیں، یا کسی معروف بیچنے والے سے ڈیلیوری پر ادائیگی چنیں۔',
      ],
    ),
  ],
  // 24 Planning your future
  [
    sortInto(
      [
        'Sort these money habits: helpful or harmful?',
        'پیسے کی ان عادتوں کو دو گروہوں میں بانٹیں: فائدہ مند یا نقصان دہ؟',
      ],
      [
        ['Helpful', 'فائدہ مند'],
        ['Harmful', 'نقصان دہ'],
      ],
      [
        [1, 'Saving part of every income', 'ہر آمدنی کا کچھ حصہ بچانا'],
        [2, 'Buying on impulse', 'بغیر سوچے خریدنا'],
        [1, 'Comparing prices before buying', 'خریدنے سے پہلے قیمتوں کا موازنہ'],
        [2, 'Borrowing for wants', 'خواہشوں کے لیے ادھار لینا'],
        [1, 'Keeping a budget', 'بجٹ بنانا'],
        [2, 'Ignoring your spending', 'اپنے خرچ سے لاپروائی'],
        [1, 'Giving to those in need', 'ضرورت مندوں کو دینا'],
        [2, 'Sharing your PIN', 'پن کوڈ بتانا'],
      ],
      [
        'Helpful habits plan, save, protect and share.',
        'فائدہ مند عادتیں منصوبہ، بچت، حفاظت اور مدد پر مبنی ہیں۔',
      ],
    ),
    choose(
      [
        'You get Rs. 5,000 as a gift. Which is the most money-smart plan?',
        'آپ کو تحفے میں 5000 روپے ملتے ہیں۔ سب سے سمجھ دار منصوبہ کون سا ہے؟',
      ],
      [
        [
          'Save some, spend some on a need, give a little',
          'کچھ بچائیں، کچھ ضرورت پر خرچ کریں، تھوڑا عطیہ دیں',
        ],
        ['Spend it all today', 'آج ہی سب خرچ کر دیں'],
        ['Lend it all to a stranger', 'سب اجنبی کو ادھار دے دیں'],
        ['Hide it and forget about it', 'چھپا کر بھول جائیں'],
      ],
      [
        'A balanced plan saves, meets needs and shares.',
        'متوازن منصوبہ بچت، ضرورت اور مدد کو ساتھ رکھتا ہے۔',
      ],
    ),
  ],
];
