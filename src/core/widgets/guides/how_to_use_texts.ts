/** The how-to-use guide's texts, in both languages. */
export const howToUseTexts = {
  subtitle: { ar: 'دليلك للبدء مع ORVANTA', en: 'Your Guide to Getting Started with ORVANTA' },
  close: { ar: 'إغلاق', en: 'Close' },
  noticeTitle: { ar: 'متطلبات تشغيل الاسكربت', en: 'Script Requirements' },
  noticeText: {
    ar: 'يجب إنشاء حساب جديد على إحدى المنصات المدعومة باستخدام البروموكود KTV42. التسجيل بهذا الرمز إلزامي لاستخدام اسكربت ORVANTA. والحصول على نتائج دقيقة',
    en: 'You must create a new account on one of the supported platforms using the promo code KTV42. Registration with this code is mandatory to use the ORVANTA script and obtain accurate results.',
  },
  promoLabel: { ar: 'كود الربط (PROMOCODE)', en: 'PROMO CODE' },
  copyHint: { ar: 'اضغط على أيقونة النسخ لاستخدام الرمز عند التسجيل', en: 'Tap the copy icon to use the code during registration' },
  copiedHint: { ar: 'تم نسخ البروموكود بنجاح', en: 'Promo code copied successfully' },
  copy: { ar: 'نسخ البروموكود', en: 'Copy promo code' },
  stepsTitle: { ar: 'خطوات الاستخدام', en: 'How to Use' },
  stepsUnit: { ar: ' خطوات', en: ' Steps' },
  gotIt: { ar: 'لقد فهمت', en: 'Got It' },
  gotItSnackBar: { ar: 'حسنا', en: 'Got It' },
  watchTutorial: { ar: 'مشاهدة الشرح', en: 'Watch Tutorial' },
} as const

/** The six steps, in order. */
export const HOW_TO_USE_STEPS = {
  ar: [
    'أنشئ حسابًا جديدًا على إحدى المنصات المدعومة: 1xBet أو MelBet أو LineBet، واحرص على إدخال البروموكود KTV42 أثناء التسجيل.',
    'يجب أن يكون الحساب جديدًا ومسجّلًا باستخدام البروموكود KTV42. لا تستخدم حسابًا قديمًا أو حسابًا تم إنشاؤه دون هذا الرمز.',
    'بعد إنشاء الحساب، انسخ معرّف اللاعب (Player ID) الخاص بك، ثم الصقه في خانة «معرّف اللاعب» داخل تطبيق ORVANTA.',
    'في خانة «كلمة المرور» داخل تطبيق ORVANTA، أدخل الرمز KTV42 كما هو مكتوب، وليس كلمة مرور حسابك على المنصة.',
    'اختر من قائمة المنصات المنصة نفسها التي أنشأت عليها حسابك الجديد.',
    'بعد التأكد من صحة البيانات، اضغط على زر «تسجيل الدخول» للمتابعة.',
  ],
  en: [
    'Create a new account on one of the supported platforms: 1xBet, MelBet, or LineBet. Make sure to enter the promo code KTV42 during registration.',
    'Your account must be newly created using the promo code KTV42. Do not use an existing account or one registered without this code.',
    'After creating your account, copy your Player ID and paste it into the Player ID field inside the ORVANTA application.',
    'In the Password field inside ORVANTA, enter KTV42 exactly as shown. Do not enter your platform account password.',
    'From the platform selection menu, choose the same platform where you created your new account.',
    'After verifying your information, tap the Log In button to continue.',
  ],
} as const
