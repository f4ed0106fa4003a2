/** The texts of `msg` in the app's three languages, and how a request picks its language. */

export type Language = 'en' | 'zh' | 'ar';

/**
 * Each entry holds all three languages, and {0} marks where an argument goes. The marker may stand
 * anywhere in a translation, since word order differs: the Chinese wrongMethod has it
 * mid-sentence.
 */
const catalogue = {
  ok: { en: 'Success', zh: '成功', ar: 'تمت العملية بنجاح' },
  signInAgain: { en: 'Please sign in again', zh: '请重新登录', ar: 'يرجى تسجيل الدخول مرة أخرى' },
  badJson: { en: 'The request body is not valid JSON', zh: '请求内容不是有效的 JSON', ar: 'محتوى الطلب ليس JSON صالحًا' },
  bodyNotObject: { en: 'The request body must be a JSON object', zh: '请求内容必须是 JSON 对象', ar: 'يجب أن يكون محتوى الطلب كائن JSON' },
  bodyTooLarge: { en: 'The request body is too large', zh: '请求内容过大', ar: 'محتوى الطلب كبير جدًا' },
  badForm: { en: 'Please check the values in the form', zh: '请检查表单内容', ar: 'يرجى التحقق من قيم النموذج' },
  badParam: { en: 'Invalid parameter: {0}', zh: '参数无效：{0}', ar: 'معامل غير صالح: {0}' },
  missingParam: { en: 'Missing parameter: {0}', zh: '缺少参数：{0}', ar: 'معامل مفقود: {0}' },
  unknownPath: { en: 'Unknown address: {0}', zh: '未知地址：{0}', ar: 'عنوان غير معروف: {0}' },
  wrongMethod: { en: 'This address does not accept {0}', zh: '此地址不接受 {0} 请求', ar: 'هذا العنوان لا يقبل {0}' },
  internal: { en: 'The service failed; please try again', zh: '服务出错，请重试', ar: 'حدث خطأ في الخدمة، يرجى المحاولة مرة أخرى' },
  noStores: { en: 'No stores in this area', zh: '附近没有门店', ar: 'لا توجد متاجر في هذه المنطقة' },
  cabinetUnknown: { en: 'No cabinet has this code', zh: '没有此编号的机柜', ar: 'لا توجد خزانة بهذا الرمز' },
  cabinetCannotLend: { en: 'This cabinet has no power bank to lend right now', zh: '该机柜暂无可租借的充电宝', ar: 'لا يوجد في هذه الخزانة شاحن متاح للإعارة الآن' },
  openOrderExists: {
    en: 'You already have a power bank on lease or an order to pay',
    zh: '您已有租借中或待支付的订单',
    ar: 'لديك بالفعل شاحن مُعار أو طلب بانتظار الدفع',
  },
  depositRequired: { en: 'A deposit is required for this lease', zh: '本次租借需要支付押金', ar: 'هذه الإعارة تتطلب دفع تأمين' },
  leaseGranted: { en: 'The cabinet is ejecting your power bank', zh: '机柜正在弹出充电宝', ar: 'الخزانة تُخرج الشاحن الآن' },
  orderUnknown: { en: 'No such order', zh: '订单不存在', ar: 'الطلب غير موجود' },
  orderNotUnpaid: { en: 'This order is not awaiting payment', zh: '该订单不是待支付状态', ar: 'هذا الطلب ليس بانتظار الدفع' },
  orderNotOnLease: { en: 'This order is not on lease', zh: '该订单不在租借中', ar: 'هذا الطلب ليس قيد الإعارة' },
  userUnknown: { en: 'No such user', zh: '用户不存在', ar: 'المستخدم غير موجود' },
  storeUnknown: { en: 'No such store', zh: '门店不存在', ar: 'المتجر غير موجود' },
  storeCannotReturn: { en: 'This store cannot take a power bank back right now', zh: '该门店暂时无法归还', ar: 'لا يمكن لهذا المتجر استلام شاحن الآن' },
  returnUrlRefused: { en: 'The return address is not allowed', zh: '不允许的返回地址', ar: 'عنوان العودة غير مسموح به' },
  paymentUnknown: { en: 'No such payment', zh: '支付不存在', ar: 'عملية الدفع غير موجودة' },
  paymentNotApproved: { en: 'The payment has not been approved', zh: '支付尚未被批准', ar: 'لم تتم الموافقة على الدفع بعد' },
  paymentAlreadyDone: { en: 'This payment has already been completed', zh: '该支付已完成', ar: 'تم إكمال هذه العملية بالفعل' },
  paymentDeclined: { en: 'The payment was declined', zh: '支付被拒绝', ar: 'تم رفض الدفع' },
  receiptRefused: { en: 'The payment token is not a sandbox token', zh: '支付凭证不是沙盒凭证', ar: 'رمز الدفع ليس رمز بيئة الاختبار' },
  transactionReused: { en: 'This transaction id has already been used', zh: '该交易号已被使用', ar: 'رقم المعاملة هذا مستخدم بالفعل' },
  paymentConfirmed: { en: 'Payment confirmed', zh: '支付成功', ar: 'تم تأكيد الدفع' },
  loginCodeRefused: { en: 'The login code is invalid or has been used', zh: '登录码无效或已被使用', ar: 'رمز تسجيل الدخول غير صالح أو مستخدم' },
  identityTokenRefused: { en: 'The identity token is not a sandbox token', zh: '身份令牌不是沙盒令牌', ar: 'رمز الهوية ليس رمز بيئة الاختبار' },
  signedIn: { en: 'Signed in', zh: '登录成功', ar: 'تم تسجيل الدخول' },
} as const;

/**
 * Derived from the catalogue, so a new entry is a valid key at once and a misspelt key fails to
 * compile.
 */
export type MessageKey = keyof typeof catalogue;

/**
 * Narrows arbitrary text to a key. Only the catalogue's own members count; with the `in` operator,
 * "toString" would pass as a key and message() would then find no texts under it.
 */
export function isMessageKey(text: string): text is MessageKey {
  return Object.prototype.hasOwnProperty.call(catalogue, text);
}

/**
 * The text of `key` in `language`, with {0}, {1}… replaced by the arguments. Failure replies are
 * built with it, so it never throws: anything but a known language gets English.
 */
export function message(language: Language, key: MessageKey, ...args: string[]): string {
  // The declared type makes the compiler reject a catalogue entry that lacks one of the languages.
  // The key itself is not checked at run time, so text of unknown origin has to pass isMessageKey
  // first.
  const texts: Record<Language, string> = catalogue[key];
  // Checks own members because an inherited name such as "toString" would yield a function here,
  // and the replace below would fail on it.
  const text = Object.hasOwn(texts, language) ? texts[language] : texts.en;
  // One pass with a replacer function: an argument containing "$&" or "{1}" is inserted literally
  // and not expanded again. message('en', 'badParam', 'lat') gives "Invalid parameter: lat"; with
  // no argument the "{0}" stays visible.
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => args[Number(index)] ?? whole);
}

/** A Map, so a tag such as "toString" or "__proto__" finds no inherited member. */
const tagLanguages = new Map<string, Language>([
  ['zh_CN', 'zh'],
  ['ar_SA', 'ar'],
  ['en_US', 'en'],
]);

/**
 * The app sends its language tag ("zh_CN", "ar_SA", "en_US") as the whole "Cookie" header. Browsers
 * drop a "Cookie" header set by page code, so the browser build is read from Accept-Language.
 */
export function languageOf(cookie: string | undefined, acceptLanguage: string | undefined): Language {
  // The whole trimmed header must equal a tag, letter case included. An ordinary cookie list such
  // as "a=b; c=d" matches nothing and leaves the choice to Accept-Language, as does a missing
  // header.
  const tagged = tagLanguages.get(cookie?.trim() ?? '');
  if (tagged) return tagged;
  // Reads just the first language listed and ignores the weights of the rest. "zh-TW,en;q=0.8"
  // becomes "zh-tw" and picks Chinese, while "fr-FR,zh;q=0.9" becomes "fr-fr" and ends in English
  // although Chinese is listed too. The prefix tests let any regional variant of a language
  // through.
  const first = acceptLanguage?.split(',')[0]?.trim().toLowerCase() ?? '';
  if (first.startsWith('zh')) return 'zh';
  if (first.startsWith('ar')) return 'ar';
  return 'en';
}
