/**
 * The user's language: the host sends it with every request in the standard "accept-language" header
 * ("en", "zh-CN", "zh-TW"; the module's codes "zh_CN" and "zh_TW" are read too), and the broker answers
 * its own messages in it. Users' posts and names stay as they were written.
 */
export const LANGUAGES = ["en", "zh_CN", "zh_TW"] as const;
/**
 * Derived from LANGUAGES so that the list and the type cannot drift apart. A code added there
 * becomes a key that Texts demands, and lookUp stops compiling until Catalogue, whose Chinese
 * columns are written out by hand, has a column for it.
 */
export type Language = (typeof LANGUAGES)[number];

/**
 * Written in lower case: HTTP treats header names without regard to case, but a lookup by object
 * key does not.
 */
export const LANGUAGE_HEADER = "accept-language";

/** The language of an "accept-language" value: its first tag the broker speaks, English otherwise. */
export function languageOf(header: string | undefined): Language {
  // Tags are tried in the order they are written and their weights are not compared, so "en;q=0.1,
  // zh-CN" gives "en". A missing header becomes "", which splits into one empty part, fits none of
  // the tests and ends at the English default.
  for (const part of (header ?? "").split(",")) {
    // Cuts off the weight and brings the spellings to one form: " zh-TW;q=0.8" becomes "zh-tw",
    // and the module's own "zh_CN" becomes "zh-cn". Replacing a plain string changes just the
    // first underscore, which is enough for the tests below: "zh_Hant_HK" turns into "zh-hant_hk"
    // and still starts with "zh-hant".
    const tag = part.split(";")[0]?.trim().replace("_", "-").toLowerCase() ?? "";
    // This has to come before the next test, whose "zh-" prefix fits these tags as well; the other
    // way round, "zh-TW" would be answered in simplified Chinese. The regions are compared as
    // whole tags and the script as a prefix, so "zh-Hant-HK" is caught here while "zh-Hans-HK"
    // goes on to the next line.
    if (tag === "zh-tw" || tag === "zh-hk" || tag === "zh-mo" || tag.startsWith("zh-hant")) return "zh_TW";
    // Takes bare "zh" and what the line above let through, such as "zh-CN", "zh-SG" or
    // "zh-Hans-CN". The hyphen in the prefix keeps out a longer language code that merely begins
    // with the same two letters.
    if (tag === "zh" || tag.startsWith("zh-")) return "zh_CN";
    // English needs its own test although it is also the default. For "en-GB, zh-CN" the search
    // must stop at the first tag; without this line it would run on and return "zh_CN".
    if (tag === "en" || tag.startsWith("en-")) return "en";
  }
  // Reached when no tag fitted, for instance with "de", "*" or an empty header.
  return "en";
}

/** The "accept-language" value of one of the module's language codes. */
export function languageTag(language: string): string {
  // Gives the hyphenated form a header uses, and languageOf turns it back into the same code for
  // all three languages. The parameter is a plain string, so an unknown code is possible; it
  // yields "en" and does not fail.
  return language === "zh_CN" ? "zh-CN" : language === "zh_TW" ? "zh-TW" : "en";
}

/** A text in each language. */
export type Texts = Readonly<Record<Language, string>>;

/**
 * Needs no fallback, because Texts requires a text for every language. It suits a text put
 * together on the spot, as in ageText, where the value is still at hand; a finished English
 * sentence has to go through translated or phrase, which recover its values by pattern.
 */
export function say(language: Language, texts: Texts): string {
  return texts[language];
}

/**
 * The broker's messages in Chinese: each English template ("{}" stands for a value the message carries)
 * with its simplified and traditional text. A message without an entry is answered in English.
 */
const MESSAGES: ReadonlyArray<readonly [string, string, string]> = [
  ['Parameter "{}" is required', "缺少参数“{}”", "缺少參數「{}」"],
  ['Parameter "{}" must be {}', "参数“{}”的格式不正确", "參數「{}」的格式不正確"],
  ["No such path: {}", "没有这个接口：{}", "沒有這個介面：{}"],
  ["The demo broker failed on {}", "服务器处理出错，请稍后再试", "伺服器處理出錯，請稍後再試"],
  ["The account {} is not one of your accounts", "账户 {} 不属于您", "帳戶 {} 不屬於您"],
  ["This signal provider does not exist", "该信号源不存在", "該信號源不存在"],
  ["This subscription does not exist", "该订阅不存在", "該訂閱不存在"],
  ["This plan does not exist", "该订阅方案不存在", "該訂閱方案不存在"],
  ["This plan takes no new followers", "该方案不再接受新的跟随者", "該方案不再接受新的跟隨者"],
  ["This account already copies this plan", "该账户已在跟随此方案", "該帳戶已在跟隨此方案"],
  ["The account {} cannot follow this provider", "账户 {} 不能跟随该信号源", "帳戶 {} 不能跟隨該信號源"],
  ["This subscription has been cancelled", "该订阅已取消", "該訂閱已取消"],
  ["The subscription cannot move to that state now", "订阅当前无法切换到该状态", "訂閱目前無法切換到該狀態"],
  ["This subscription is not one of your account's", "该订阅不属于您的账户", "該訂閱不屬於您的帳戶"],
  [
    "This subscription does not copy that signal provider",
    "该订阅并未跟随该信号源",
    "該訂閱並未跟隨該信號源",
  ],
  ["The agent account does not exist on this server", "该服务器上没有此代理账户", "該伺服器上沒有此代理帳戶"],
  ["No statistics for this account", "该账户暂无统计数据", "該帳戶暫無統計資料"],
  ["The performance fee is 0 to 100 %", "业绩费须在 0 到 100% 之间", "績效費須在 0 到 100% 之間"],
  [
    "A plan that charges needs at least one fee above 0",
    "收费方案至少需要一项大于 0 的费用",
    "收費方案至少需要一項大於 0 的費用",
  ],
  ["A plan title has {} to {} characters", "方案名称须为 {} 到 {} 个字符", "方案名稱須為 {} 到 {} 個字元"],
  ["An introduction has at most {} characters", "简介最多 {} 个字符", "簡介最多 {} 個字元"],
  ["The {} must be above 0", "费用须大于 0", "費用須大於 0"],
  ["You may not charge a management fee", "您不能收取管理费", "您不能收取管理費"],
  ["You may not charge a registration fee", "您不能收取注册费", "您不能收取註冊費"],
  ["You may not charge a performance fee", "您不能收取业绩费", "您不能收取績效費"],
  ["The follow limit must be an amount above 0", "跟随门槛须为大于 0 的金额", "跟隨門檻須為大於 0 的金額"],
  [
    "The plan {} is archived and can no longer change",
    "方案 {} 已归档，无法再修改",
    "方案 {} 已歸檔，無法再修改",
  ],
  ["The plan {} is not one of your plans", "方案 {} 不是您的方案", "方案 {} 不是您的方案"],
  ["There is no plan {}", "方案 {} 不存在", "方案 {} 不存在"],
  ["There is no signal provider {}", "信号源 {} 不存在", "信號源 {} 不存在"],
  ["There is no subscription {}", "订阅 {} 不存在", "訂閱 {} 不存在"],
  ["There is no social server {}", "社区服务器 {} 不存在", "社群伺服器 {} 不存在"],
  ["There is no commission {}", "佣金记录 {} 不存在", "佣金紀錄 {} 不存在"],
  ["There is no commission account {}", "收佣账户 {} 不存在", "收佣帳戶 {} 不存在"],
  ["The account {} is not a signal provider", "账户 {} 不是信号源", "帳戶 {} 不是信號源"],
  [
    "This signal provider is archived and can't be changed",
    "该信号源已归档，无法修改",
    "該信號源已歸檔，無法修改",
  ],
  ["An archived provider cannot create plans", "已归档的信号源不能创建方案", "已歸檔的信號源不能建立方案"],
  ["This nickname is taken", "该昵称已被使用", "該暱稱已被使用"],
  ["A nickname has at most 32 characters", "昵称最多 32 个字符", "暱稱最多 32 個字元"],
  ["Enter a nickname", "请输入昵称", "請輸入暱稱"],
  ["The main commission account can't be deleted", "主收佣账户不能删除", "主收佣帳戶不能刪除"],
  ["This is not a valid e-mail address", "这不是有效的电子邮箱地址", "這不是有效的電子郵件地址"],
  ["This e-mail address is used by another account", "该邮箱已被其他账户使用", "該電子郵件已被其他帳戶使用"],
  ["This is already your e-mail address", "这已是您的邮箱地址", "這已是您的電子郵件地址"],
  ["This number is used by another account", "该号码已被其他账户使用", "該號碼已被其他帳戶使用"],
  ["This is already your phone number", "这已是您的手机号码", "這已是您的手機號碼"],
  ["The password is wrong", "密码错误", "密碼錯誤"],
  ["The password must have 8 to 15 characters", "密码须为 8 到 15 个字符", "密碼須為 8 到 15 個字元"],
  ["The password must have both letters and digits", "密码须同时包含字母和数字", "密碼須同時包含字母和數字"],
  ["The two passwords do not match", "两次输入的密码不一致", "兩次輸入的密碼不一致"],
  [
    "Too many wrong passwords, please try again in 15 minutes",
    "密码错误次数过多，请 15 分钟后再试",
    "密碼錯誤次數過多，請 15 分鐘後再試",
  ],
  ["The verification code is wrong or has been used", "验证码错误或已使用", "驗證碼錯誤或已使用"],
  [
    "The verification code has expired, please ask again",
    "验证码已过期，请重新获取",
    "驗證碼已過期，請重新取得",
  ],
  [
    "Please wait {} s before asking for another code",
    "请等待 {} 秒后再获取验证码",
    "請等待 {} 秒後再取得驗證碼",
  ],
  ["Please complete the slider check first", "请先完成滑块验证", "請先完成滑塊驗證"],
  ["The slider check failed, please slide again", "滑块验证失败，请重新滑动", "滑塊驗證失敗，請重新滑動"],
  ["Please verify your identity first", "请先验证身份", "請先驗證身分"],
  [
    "Your identity check has expired, please verify again",
    "身份验证已过期，请重新验证",
    "身分驗證已過期，請重新驗證",
  ],
  ["This account is not available", "该账户不可用", "該帳戶不可用"],
  ["This function is not available for this account", "该账户无法使用此功能", "該帳戶無法使用此功能"],
  ["Please enter a valid amount", "请输入有效金额", "請輸入有效金額"],
  ["Too many decimal places for this currency", "该币种的小数位数过多", "該幣種的小數位數過多"],
  ["The amount exceeds what may be transferred", "金额超过可转账额度", "金額超過可轉帳額度"],
  ["No exchange rate for this pair", "暂无该货币对的汇率", "暫無該貨幣對的匯率"],
  ["Transfers from this account are not allowed", "该账户不能转出", "該帳戶不能轉出"],
  ["Transfers to this account are not allowed", "该账户不能转入", "該帳戶不能轉入"],
  ["This transaction cannot be cancelled", "该交易无法取消", "該交易無法取消"],
  ["This withdrawal can no longer be cancelled", "该出金已无法取消", "該出金已無法取消"],
  ["This transfer can no longer be cancelled", "该转账已无法取消", "該轉帳已無法取消"],
  ["An application is already under review", "已有申请在审核中", "已有申請在審核中"],
  ["This application can no longer be cancelled", "该申请已无法取消", "該申請已無法取消"],
  [
    "The reminder level must be above the stop-out level of {}%",
    "提醒水平须高于 {}% 的强平水平",
    "提醒水平須高於 {}% 的強平水平",
  ],
  [
    "The reminder level must be below the current margin level",
    "提醒水平须低于当前保证金水平",
    "提醒水平須低於目前保證金水平",
  ],
  ["This message no longer exists", "该消息已不存在", "該訊息已不存在"],
  ["This news item no longer exists", "该新闻已不存在", "該新聞已不存在"],
  ["The file is not a picture", "该文件不是图片", "該檔案不是圖片"],
  ["The picture is larger than 2 MB", "图片大于 2 MB", "圖片大於 2 MB"], // The server's answers to a request it cannot read.
  ["The request is too large", "请求过大", "請求過大"],
  ["The request path is not valid", "请求路径无效", "請求路徑無效"],
  [
    "Send requests as POST <base>/<path>",
    "请以 POST <base>/<path> 发送请求",
    "請以 POST <base>/<path> 傳送請求",
  ],
  ["The request body is not JSON", "请求内容不是 JSON", "請求內容不是 JSON"],
  ["The request body must be a JSON object", "请求内容须为 JSON 对象", "請求內容須為 JSON 物件"],
  ['"params" must be a JSON object', "“params”须为 JSON 对象", "「params」須為 JSON 物件"],
  ["The demo broker failed", "服务器处理出错，请稍后再试", "伺服器處理出錯，請稍後再試"],
  ["No such picture", "图片不存在", "圖片不存在"],
  ["{} takes {}, not {}", "接口 {} 只接受 {} 请求，不接受 {}", "介面 {} 只接受 {} 請求，不接受 {}"],
  // Parameters of a route's own kind.
  ['"{}" must be a number above 0', "“{}”须为大于 0 的数字", "「{}」須為大於 0 的數字"],
  ['"{}" must be one of {}', "“{1}”须为以下之一：{2}", "「{1}」須為以下之一：{2}"],
  ['"risksList[{}]" must be a map', "“risksList[{}]”格式不正确", "「risksList[{}]」格式不正確"],
  [
    '"copyCurrentPositions" is required to activate',
    "激活时须提供“copyCurrentPositions”",
    "啟用時須提供「copyCurrentPositions」",
  ],
  ['"{}" must be a whole number above 0', "“{}”须为大于 0 的整数", "「{}」須為大於 0 的整數"],
  ['"{}" must be a whole number above 0 or -1', "“{}”须为大于 0 的整数或 -1", "「{}」須為大於 0 的整數或 -1"],
  ['"pushFlag" must be 0 or 1', "“pushFlag”须为 0 或 1", "「pushFlag」須為 0 或 1"],
  ['"key" must name at least one push type', "“key”须至少包含一种推送类型", "「key」須至少包含一種推播類型"],
  [
    'Each "key" entry must be {"typeId": integer, "flag": 0 or 1}',
    '“key”的每一项须为 {"typeId": 整数, "flag": 0 或 1}',
    '「key」的每一項須為 {"typeId": 整數, "flag": 0 或 1}',
  ],
  ['"limit" must be 1 to 50', "“limit”须为 1 到 50", "「limit」須為 1 到 50"],
  ['"topics" must hold one topic', "“topics”须包含一个主题", "「topics」須包含一個主題"],
  ['"{}" must be a decimal number', "“{}”须为数字", "「{}」須為數字"],
  ['"{}" must be an interval code', "“{}”须为周期代码", "「{}」須為週期代碼"],
  ['Send "status" or "statusList"', "请发送“status”或“statusList”", "請傳送「status」或「statusList」"],
  [
    "Visibility is 1 (public) or 2 (private)",
    "可见性须为 1（公开）或 2（私密）",
    "可見性須為 1（公開）或 2（私密）",
  ],
  ["pageNum and pageSize start at 1", "pageNum 和 pageSize 从 1 开始", "pageNum 和 pageSize 從 1 開始"],
  [
    "pageNum starts at 1 and pageSize is 1 to 100",
    "pageNum 从 1 开始，pageSize 须为 1 到 100",
    "pageNum 從 1 開始，pageSize 須為 1 到 100",
  ],
  [
    "pageNum must be 1 or more and pageSize 1 to 100",
    "pageNum 须不小于 1，pageSize 须为 1 到 100",
    "pageNum 須不小於 1，pageSize 須為 1 到 100",
  ],
  ["searchType must be 1 to 6", "searchType 须为 1 到 6", "searchType 須為 1 到 6"],
  ["This page token is not valid", "分页标记无效", "分頁標記無效"],
  // Accounts, deposits and transfers.
  ["Trading account {} not found on this server", "该服务器上没有交易账户 {}", "該伺服器上沒有交易帳戶 {}"],
  ["Trading account not found", "交易账户不存在", "交易帳戶不存在"],
  ["Trading account mismatch", "交易账户不匹配", "交易帳戶不符"],
  ["No demo account template", "暂时无法开立模拟账户", "暫時無法開立模擬帳戶"],
  ["No trial template", "暂时无法开立体验账户", "暫時無法開立體驗帳戶"],
  ["This account does not support this change", "该账户不支持此项修改", "該帳戶不支援此項修改"],
  ["You already have a trial account", "您已有体验账户", "您已有體驗帳戶"],
  ["Only a trial account can be reset", "只有体验账户可以重置", "只有體驗帳戶可以重設"],
  [
    "An account with an equity of 10000 or more cannot be reset",
    "净值达到 10000 或以上的账户不能重置",
    "淨值達到 10000 或以上的帳戶不能重設",
  ],
  ["Only a demo account can be topped up", "只有模拟账户可以充值", "只有模擬帳戶可以儲值"],
  ["The amount must be between 1 and {}", "金额须在 1 到 {} 之间", "金額須在 1 到 {} 之間"],
  ["At most two decimals", "最多两位小数", "最多兩位小數"],
  ["Unknown transaction type", "未知的交易类型", "未知的交易類型"],
  ["Deposit not found", "入金记录不存在", "入金紀錄不存在"],
  ["This deposit does not wait for payment", "该入金不在待付款状态", "該入金不在待付款狀態"],
  ["Transaction not found", "交易记录不存在", "交易紀錄不存在"],
  ["This transaction does not exist", "该交易不存在", "該交易不存在"],
  [
    "Only the sending account can cancel this transaction",
    "只有转出账户可以取消该交易",
    "只有轉出帳戶可以取消該交易",
  ],
  ["The currency does not match the account", "币种与账户不符", "幣種與帳戶不符"],
  ["Transfers are restricted during the promotion", "活动期间转账受限", "活動期間轉帳受限"],
  [
    "Transfers into an account of a running promotion are restricted",
    "向正在参加活动的账户转入受限",
    "向正在參加活動的帳戶轉入受限",
  ],
  ["Part of the balance is held by coupons", "部分余额被赠金占用", "部分餘額被贈金佔用"],
  ["The amount received would be below the minimum", "到账金额将低于最低限额", "到帳金額將低於最低限額"],
  ["Unknown trading platform", "未知的交易平台", "未知的交易平台"],
  ["Demo accounts cannot be opened on this platform", "该平台不能开立模拟账户", "該平台不能開立模擬帳戶"],
  ["Unknown node", "未知的服务器节点", "未知的伺服器節點"],
  ["Please choose the account type and currency first", "请先选择账户类型和币种", "請先選擇帳戶類型和幣種"],
  [
    "Please check the account type, currency and leverage",
    "请检查账户类型、币种和杠杆",
    "請檢查帳戶類型、幣種和槓桿",
  ],
  ["The starting balance must be between 1 and {}", "初始余额须在 1 到 {} 之间", "初始餘額須在 1 到 {} 之間"],
  ["This leverage is not available", "该杠杆不可用", "該槓桿不可用"],
  ["The account already has this leverage", "该账户已是此杠杆", "該帳戶已是此槓桿"],
  [
    "A leverage change of this account is already under review",
    "该账户已有杠杆修改申请在审核中",
    "該帳戶已有槓桿修改申請在審核中",
  ],
  ["Leverage change not found", "杠杆修改申请不存在", "槓桿修改申請不存在"],
  [
    "Margin reminders are for live and demo trading accounts",
    "保证金提醒仅适用于真实和模拟交易账户",
    "保證金提醒僅適用於真實和模擬交易帳戶",
  ],
  [
    "The password must be 8 to 15 characters and contain letters and digits",
    "密码须为 8 到 15 个字符，并同时包含字母和数字",
    "密碼須為 8 到 15 個字元，並同時包含字母和數字",
  ],
  ["Unknown password type", "未知的密码类型", "未知的密碼類型"],
  // The user's profile and the identity check.
  [
    "Too many wrong attempts: the verification is locked until tomorrow",
    "错误次数过多，验证已锁定至明天",
    "錯誤次數過多，驗證已鎖定至明天",
  ],
  ["Unknown verification scene", "未知的验证场景", "未知的驗證場景"],
  [
    "The verification information is incorrect, please check and try again",
    "验证信息不正确，请检查后重试",
    "驗證資訊不正確，請檢查後重試",
  ],
  ["Please enter a phone number", "请输入手机号码", "請輸入手機號碼"],
  ["Please choose an area code", "请选择区号", "請選擇區號"],
  ["This is not a valid phone number", "这不是有效的手机号码", "這不是有效的手機號碼"],
  ["A phone number is already bound", "已绑定手机号码", "已綁定手機號碼"],
  ["An e-mail address is already bound", "已绑定邮箱地址", "已綁定電子郵件地址"],
  ["No phone number is bound", "尚未绑定手机号码", "尚未綁定手機號碼"],
  ["No e-mail address is bound", "尚未绑定邮箱地址", "尚未綁定電子郵件地址"],
  ["This is not the phone number of your account", "这不是您账户的手机号码", "這不是您帳戶的手機號碼"],
  ["Please verify your current phone number first", "请先验证您当前的手机号码", "請先驗證您目前的手機號碼"],
  [
    "Please verify your current e-mail address first",
    "请先验证您当前的邮箱地址",
    "請先驗證您目前的電子郵件地址",
  ],
  ['Unknown code type "{}"', "未知的验证码类型“{}”", "未知的驗證碼類型「{}」"],
  ["Unknown code type {}", "未知的验证码类型 {}", "未知的驗證碼類型 {}"],
  ["No external login to bind to", "没有可绑定的外部登录", "沒有可綁定的外部登入"],
  ["No message category {}", "没有消息类别 {}", "沒有訊息類別 {}"],
  [
    "Notifications are off on this phone: allow them in the system settings first",
    "此手机已关闭通知：请先在系统设置中允许通知",
    "此手機已關閉通知：請先在系統設定中允許通知",
  ],
  ["No push type {}", "没有推送类型 {}", "沒有推播類型 {}"],
  [
    "The file is not a picture (PNG, JPEG, GIF or WebP)",
    "该文件不是图片（PNG、JPEG、GIF 或 WebP）",
    "該檔案不是圖片（PNG、JPEG、GIF 或 WebP）",
  ],
  // Signal providers, plans and followers.
  ["The signal provider {} is not run from account {}", "信号源 {} 不属于账户 {}", "信號源 {} 不屬於帳戶 {}"],
  [
    "The account {} is not a live account in good standing",
    "账户 {} 不是状态正常的真实账户",
    "帳戶 {} 不是狀態正常的真實帳戶",
  ],
  [
    "The account {} is not on server {} ({})",
    "账户 {} 不在服务器 {}（{}）上",
    "帳戶 {} 不在伺服器 {}（{}）上",
  ],
  [
    'The account {} is not on trading server "{}"',
    "账户 {} 不在交易服务器“{}”上",
    "帳戶 {} 不在交易伺服器「{}」上",
  ],
  ["The commission account {} is not one of yours", "收佣账户 {} 不属于您", "收佣帳戶 {} 不屬於您"],
  ["A nickname has {} to {} characters", "昵称须为 {} 到 {} 个字符", "暱稱須為 {} 到 {} 個字元"],
  ["A biography has at most {} characters", "个人简介最多 {} 个字符", "個人簡介最多 {} 個字元"],
  [
    "The client {} does not run this signal provider",
    "客户 {} 不是该信号源的运营者",
    "客戶 {} 不是該信號源的經營者",
  ],
  ["The account {} already takes your commissions", "账户 {} 已在接收您的佣金", "帳戶 {} 已在接收您的佣金"],
  [
    "This account receives your commissions now; choose another one before deleting it",
    "该账户正在接收您的佣金；请先选择其他账户再删除",
    "該帳戶正在接收您的佣金；請先選擇其他帳戶再刪除",
  ],
  ["The account {} is already a signal provider", "账户 {} 已是信号源", "帳戶 {} 已是信號源"],
  ["There is no scope {}", "没有范围 {}", "沒有範圍 {}"],
  ["The subscription {} is not to plan {}", "订阅 {} 不属于方案 {}", "訂閱 {} 不屬於方案 {}"],
  [
    "The avatar must be a picture uploaded to your profile",
    "头像须为上传到您资料中的图片",
    "頭像須為上傳到您個人資料中的圖片",
  ],
];

/**
 * The broker's own texts in replies and in what it sends (not users' words): payment methods, notes, login-log
 * entries, review remarks, the codes of its SMS and e-mails.
 * Values in "{}" (a device, a place) stay as they are.
 */
const PHRASES: ReadonlyArray<readonly [string, string, string]> = [
  ["Card", "银行卡", "銀行卡"],
  ["Bank wire", "电汇", "電匯"],
  ["Bank transfer", "银行转账", "銀行轉帳"],
  ["Online banking", "网上银行", "網路銀行"],
  ["Not enough trading history", "交易记录不足", "交易紀錄不足"],
  ["Login ({})", "登录（{}）", "登入（{}）"],
  ["Login refused, wrong password ({})", "登录被拒，密码错误（{}）", "登入被拒，密碼錯誤（{}）"],
  ["Phone number bound", "已绑定手机号码", "已綁定手機號碼"],
  ["Phone number bound at an external login", "已在外部登录绑定手机号码", "已在外部登入綁定手機號碼"],
  ["E-mail address bound", "已绑定邮箱地址", "已綁定電子郵件地址"],
  ["E-mail address bound at an external login", "已在外部登录绑定邮箱地址", "已在外部登入綁定電子郵件地址"],
  ["Phone number changed", "已更换手机号码", "已更換手機號碼"],
  ["E-mail address changed", "已更换邮箱地址", "已更換電子郵件地址"],
  ["Password changed by SMS code", "已通过短信验证码修改密码", "已透過簡訊驗證碼修改密碼"],
  // Notes of transactions and reviews, coupons and the transfer restrictions of a promotion.
  ["Name on the receiving account does not match", "收款账户名称不符", "收款帳戶名稱不符"],
  ["Overnight swap adjustment", "隔夜利息调整", "隔夜利息調整"],
  ["Welcome credit", "欢迎赠金", "歡迎贈金"],
  ["Swap charge", "隔夜利息", "隔夜利息"],
  ["Rebate", "返佣", "返佣"],
  ["Expired promotion credit", "活动赠金已过期", "活動贈金已過期"],
  ["Account holder: {}", "账户持有人：{}", "帳戶持有人：{}"],
  ["Please complete your proof of address first", "请先完成地址证明", "請先完成地址證明"],
  ["Demo account opened", "模拟账户已开立", "模擬帳戶已開立"],
  ["Deposit bonus {}%", "入金赠金 {}%", "入金贈金 {}%"],
  ["Deposit promotion running", "入金活动进行中", "入金活動進行中"],
  [
    "This account takes part in the deposit promotion. Transfers out of it open again when the promotion ends.",
    "该账户正在参加入金活动。活动结束后即可再次转出。",
    "該帳戶正在參加入金活動。活動結束後即可再次轉出。",
  ],
  ["Transfer restricted", "转账受限", "轉帳受限"],
  [
    "This account takes part in a promotion; transfers open again when it ends.",
    "该账户正在参加活动；活动结束后即可再次转账。",
    "該帳戶正在參加活動；活動結束後即可再次轉帳。",
  ],
  // The codes and links the broker sends by SMS and e-mail.
  [
    "Your verification code is {}. It is good for {} minutes; never share it.",
    "您的验证码是 {}，{} 分钟内有效，请勿告诉他人。",
    "您的驗證碼是 {}，{} 分鐘內有效，請勿告訴他人。",
  ],
  [
    "To set a new password, open {} within 30 minutes.",
    "请在 30 分钟内打开 {} 设置新密码。",
    "請在 30 分鐘內開啟 {} 設定新密碼。",
  ],
  // The inbox: its seeded messages and a pushed announcement.
  ["Internal", "内部消息", "內部訊息"],
  ["A category this app does not show.", "本应用不显示的类别。", "本應用程式不顯示的類別。"],
  ["Trading hours over the holidays", "节假日交易时间", "節假日交易時間"],
  ["Platform notice {}", "平台公告 {}", "平台公告 {}"],
  [
    "Our trading hours change for the coming public holidays. Metals and energy close one hour early on the eve of each holiday, index CFDs follow their exchanges, and currency pairs trade as usual with wider spreads around the daily rollover. Orders left open stay in place; pending orders that reach their price while a market is closed are filled at the first price after it opens. Please check your margin before each closing, as gaps at the open may trigger stop-outs on accounts near their limit.",
    "即将到来的公众假期期间交易时间有所调整。金属和能源在每个假期前一天提前一小时收市，指数差价合约跟随其交易所，货币对照常交易，但每日隔夜结算前后点差会扩大。未平仓订单保持不变；市场休市期间达到价格的挂单将在开市后的第一个价格成交。请在每次收市前检查保证金，开市跳空可能导致接近限额的账户被强平。",
    "即將到來的公眾假期期間交易時間有所調整。金屬和能源在每個假期前一天提前一小時收市，指數差價合約跟隨其交易所，貨幣對照常交易，但每日隔夜結算前後點差會擴大。未平倉訂單保持不變；市場休市期間達到價格的掛單將在開市後的第一個價格成交。請在每次收市前檢查保證金，開市跳空可能導致接近限額的帳戶被強平。",
  ],
  [
    "Scheduled maintenance of the trading servers, window {}. Trading is not affected.",
    "交易服务器计划维护，第 {} 时段。交易不受影响。",
    "交易伺服器計劃維護，第 {} 時段。交易不受影響。",
  ],
  ["Order filled", "订单已成交", "訂單已成交"],
  [
    "Buy {} lots {} at {} on account {}.",
    "账户 {4} 以 {3} 买入 {1} 手 {2}。",
    "帳戶 {4} 以 {3} 買入 {1} 手 {2}。",
  ],
  ["Stop loss triggered", "止损已触发", "停損已觸發"],
  [
    "Sell {} lots {} closed at {} by its stop loss.",
    "卖出 {1} 手 {2} 于 {3} 止损平仓。",
    "賣出 {1} 手 {2} 於 {3} 停損平倉。",
  ],
  ["Deposit received", "入金已到账", "入金已到帳"],
  ["{} {} arrived on account {}.", "{1} {2} 已存入账户 {3}。", "{1} {2} 已存入帳戶 {3}。"],
  ["Password changed", "密码已修改", "密碼已修改"],
  [
    "The trading password of account {} was changed.",
    "账户 {} 的交易密码已修改。",
    "帳戶 {} 的交易密碼已修改。",
  ],
  ["Spring deposit bonus", "春季入金赠金", "春季入金贈金"],
  ["Refer a friend", "推荐好友", "推薦好友"],
  ["Zero-commission week", "零佣金周", "零佣金週"],
  ["Commission paid", "佣金已发放", "佣金已發放"],
  [
    "Your partner commission of {} {} for last week was paid.",
    "您上周的合作伙伴佣金 {1} {2} 已发放。",
    "您上週的合作夥伴佣金 {1} {2} 已發放。",
  ],
  ["Central bank holds rates", "央行维持利率不变", "央行維持利率不變"],
  [
    "The decision came in line with expectations; the dollar eased against the euro.",
    "决议符合预期；美元兑欧元走软。",
    "決議符合預期；美元兌歐元走軟。",
  ],
  ["Survey", "问卷调查", "問卷調查"],
  ["Tell us how we are doing in two minutes.", "花两分钟告诉我们您的看法。", "花兩分鐘告訴我們您的看法。"],
  ["XAUUSD moved up {}% in an hour", "XAUUSD 一小时内上涨 {}%", "XAUUSD 一小時內上漲 {}%"],
  ["XAUUSD moved down {}% in an hour", "XAUUSD 一小时内下跌 {}%", "XAUUSD 一小時內下跌 {}%"],
  ["Gold trades at {}.", "黄金报价 {}。", "黃金報價 {}。"],
  ["New announcement {}", "新公告 {}", "新公告 {}"],
  ["A message pushed just now.", "刚刚推送的消息。", "剛剛推送的訊息。"],
  ["Critical account notices are always sent", "重要账户通知总会发送", "重要帳戶通知總會發送"],
  // The news feed's headlines ("{}" the instrument) and its body.
  [
    "{} holds near the week's high as traders await inflation data",
    "{} 在本周高位附近徘徊，交易者等待通胀数据",
    "{} 在本週高位附近徘徊，交易者等待通膨數據",
  ],
  [
    "{} slips after stronger payrolls lift the dollar",
    "非农数据强劲提振美元，{} 走低",
    "非農數據強勁提振美元，{} 走低",
  ],
  ["{} tests support at the 50-day average", "{} 测试 50 日均线支撑", "{} 測試 50 日均線支撐"],
  ["{} rebounds as yields ease from their peak", "收益率自高位回落，{} 反弹", "殖利率自高位回落，{} 反彈"],
  [
    "{} trades in a narrow range ahead of the rate decision",
    "利率决议前 {} 窄幅震荡",
    "利率決議前 {} 窄幅震盪",
  ],
  [
    "{} extends gains on a softer policy outlook",
    "政策前景转向温和，{} 延续涨势",
    "政策前景轉向溫和，{} 延續漲勢",
  ],
  [
    "Analysts point to the coming data releases and to positioning after the last session. Support and resistance levels remain those of the week, and volatility stays below its monthly average.\n\nThis is demo content of the demo broker.",
    "分析师关注即将公布的数据以及上一交易时段后的持仓变化。支撑位和阻力位仍为本周水平，波动率低于月度平均水平。\n\n这是演示经纪商的演示内容。",
    "分析師關注即將公布的數據以及上一交易時段後的持倉變化。支撐位和阻力位仍為本週水平，波動率低於月度平均水平。\n\n這是示範經紀商的示範內容。",
  ],
];

/** A template's pattern: the text as it stands, each "{}" a value. */
function patternOf(template: string): RegExp {
  // The order of the two replacements matters: escaping second would also escape the brackets of
  // the "(.+?)" groups. Braces are left out of the escaped set so that "{}" is still there to be
  // found. "Login ({})" becomes "Login \((.+?)\)". A group needs at least one character, so a
  // message carrying an empty value does not match its template.
  const escaped = template.replace(/[.*+?^$()|[\]\\]/g, "\\$&").replace(/\{\}/g, "(.+?)");
  // The anchors demand the whole text, which keeps "The demo broker failed" from matching the
  // longer "The demo broker failed on {}" message. They also make the lazy groups grow until the
  // rest of the template fits. The "s" flag lets a value contain line breaks. Leave out the "u"
  // flag: an entry with literal braces, such as {"typeId": integer, ...}, would then be a syntax
  // error.
  return new RegExp(`^${escaped}$`, "s");
}

/**
 * A list and not a map, because a message arrives with its values already filled in and cannot be
 * found by its template as a key. The order of the list decides which entry wins when two patterns
 * fit the same text.
 */
type Catalogue = { pattern: RegExp; zh_CN: string; zh_TW: string }[];

/**
 * Keeps the order of the table. The English template survives just as a pattern, since lookUp
 * hands back the incoming text itself when English is wanted.
 */
function catalogueOf(entries: ReadonlyArray<readonly [string, string, string]>): Catalogue {
  // The columns are told apart by position alone: English, simplified, traditional. All three are
  // strings, so an entry with its Chinese texts swapped still compiles and would show up as the
  // wrong script in the answers.
  return entries.map(([en, zhCN, zhTW]) => ({ pattern: patternOf(en), zh_CN: zhCN, zh_TW: zhTW }));
}

/**
 * The patterns are compiled once, when the module loads, and reused by every later call. Both
 * catalogues must stay below the tables they read, because a const cannot be read before its
 * declaration has run; the two helper functions could stand anywhere in the module.
 */
const CATALOGUE = catalogueOf(MESSAGES);
/**
 * Kept apart from the messages, so a text is found just through the function that belongs to its
 * table. "The password is wrong" passed to phrase, or "Password changed" passed to translated,
 * comes back in English. A new entry therefore belongs in the table whose function its caller
 * uses.
 */
const PHRASE_CATALOGUE = catalogueOf(PHRASES);

/**
 * Finds the first template that fits the finished English sentence, takes the values out of it and
 * sets them into the translation. Callers write plain English and need not pass values separately,
 * but the sentence must agree with its template to the letter: a changed full stop is enough to
 * lose the translation without an error.
 */
function lookUp(catalogue: Catalogue, text: string, language: Language): string {
  // Besides saving the search, this return narrows the type to the two Chinese codes, which are
  // the column names of an entry. Without it the access entry[language] below would not compile.
  if (language === "en") return text;
  // The first match wins, so a narrower template must stand before a wider one. The text Unknown
  // code type "7" fits both the quoted and the unquoted entry; as the quoted one comes first, the
  // value is 7 without its quotation marks, and the translation adds Chinese ones.
  for (const entry of catalogue) {
    // On a match, values[0] is the whole text and the carried values start at 1. The patterns have
    // no "g" flag, so exec keeps no position between calls and they can be shared.
    const values = entry.pattern.exec(text);
    if (!values) continue;
    // "{}" takes the values in turn; "{2}" names one where the translation orders them otherwise.
    let index = 1;
    // With "Buy 0.50 lots EURUSD at 1.08412 on account 81020031." the values 1 to 4 are 0.50,
    // EURUSD, 1.08412 and 81020031, and "账户 {4} 以 {3} 买入 {1} 手 {2}。" becomes "账户 81020031 以
    // 1.08412 买入 0.50 手 EURUSD。". A numbered slot does not advance index, so a translation should
    // use one style throughout. It may leave a value out, as the entry for 'Parameter "{}" must be
    // {}' does. A function as replacement inserts values literally, even if they contain "$&".
    return entry[language].replace(/\{(\d*)\}/g, (_whole, number: string) =>
      number === "" ? (values[index++] ?? "") : (values[Number(number)] ?? ""),
    );
  }
  // A text without an entry is not an error: it goes out as it came. This also lets names and
  // texts that are already Chinese pass through unchanged, as long as no template happens to fit
  // them.
  return text;
}

/** One of the broker's messages in the user's language (as it is, in English, when it has no entry). */
export function translated(message: string, language: Language): string {
  // Searches the MESSAGES table, which holds the refusals and errors. For example, "There is no
  // plan 12" in "zh_TW" gives "方案 12 不存在". The number is copied, not translated, and the same
  // holds for a value that is an English word.
  return lookUp(CATALOGUE, message, language);
}

/** One of the broker's own texts of a reply in the user's language. */
export function phrase(text: string, language: Language): string {
  // Searches the PHRASES table. messageRow in the inbox calls it for each title and content when a
  // message is listed, so the stored message stays in English and can be read in another language
  // later: "New announcement 3" becomes "新公告 3" in either Chinese variant.
  return lookUp(PHRASE_CATALOGUE, text, language);
}

/** The provider's age as the ranking and its page write it: months, "18M" in English. */
export function ageText(months: number, language: Language): string {
  // The number is written as given, without rounding or conversion to years, so 96 becomes "96M",
  // "96个月" or "96個月". It is worded here through say and has no entry in the tables, so passing the
  // English form to phrase would leave it as "96M".
  return say(language, { en: `${months}M`, zh_CN: `${months}个月`, zh_TW: `${months}個月` });
}
