/** The about screen's paragraph, one per language. The Arabic one opens with an Arabic word, so it reads right to left. */
export const ABOUT_PARAGRAPH =
  'Rivolta is a shared super fast charging brand, built and run jointly by two partner companies: one brings years of ' +
  'experience in batteries and charging hardware, the other runs the service platform and the network of partner stores. ' +
  'Our research and development team designs the fast-charging circuits, battery packs and safety protections of every ' +
  'device, and our software team builds the app, the cabinet firmware and the cloud service that keep every rental simple ' +
  'and secure. Every product is made and tested at our own production base, where each power bank passes strict checks of ' +
  'capacity, temperature and charging speed before it reaches a store. The Rivolta range covers desktop, tower and cabinet ' +
  'fast chargers for shops, cafés, hotels and stations, together with shared charging cables and wireless power banks. ' +
  'Wherever you are, you can borrow a charged power bank in seconds and give it back at any store that takes returns. ' +
  'Our aim is to become a leading fast-charging brand, so that nobody has to worry about a flat battery again.';

export const ABOUT_PARAGRAPH_ZH =
  'Rivolta是一个共享超级快充品牌，由两家合作公司共同打造和运营：一家在电池和充电硬件方面拥有多年经验，另一家负责服务平台和合作门店网络。' +
  '我们的研发团队设计每台设备的快充电路、电池组和安全保护，软件团队打造应用、机柜固件和云服务，让每一次租借都简单、安全。' +
  '每件产品都在我们自己的生产基地制造和测试，每个充电宝在进入门店之前都要通过容量、温度和充电速度的严格检测。' +
  'Rivolta的产品涵盖适用于商店、咖啡馆、酒店和车站的桌面式、立式和机柜式快充设备，以及共享充电线和无线充电宝。' +
  '无论您身在何处，都可以在几秒钟内借到一个充满电的充电宝，并在任何可归还的门店归还。' +
  '我们的目标是成为领先的快充品牌，让每个人都不再为电量耗尽而担忧。';

export const ABOUT_PARAGRAPH_AR =
  'إن Rivolta علامة تجارية للشحن الفائق السرعة المشترك، تعمل على إنشائها وتشغيلها شركتان شريكتان: الأولى تملك خبرة سنوات طويلة في البطاريات ' +
  'وأجهزة الشحن، والثانية تدير منصة الخدمة وشبكة المتاجر الشريكة. يصمم فريق البحث والتطوير لدينا دوائر الشحن السريع وحزم البطاريات ' +
  'ووسائل الحماية في كل جهاز، ويبني فريق البرمجيات التطبيق وبرمجيات الخزائن والخدمة السحابية التي تجعل كل عملية استئجار بسيطة وآمنة. ' +
  'يُصنع كل منتج ويُختبر في قاعدة الإنتاج الخاصة بنا، حيث يجتاز كل شاحن متنقل فحوصًا صارمة للسعة والحرارة وسرعة الشحن قبل أن يصل إلى المتجر. ' +
  'تشمل منتجات Rivolta أجهزة شحن سريع مكتبية وبرجية وخزائن للمتاجر والمقاهي والفنادق والمحطات، إلى جانب كابلات الشحن المشتركة ' +
  'والشواحن المتنقلة اللاسلكية. أينما كنت، يمكنك استئجار شاحن متنقل مشحون في ثوانٍ وإرجاعه في أي متجر يقبل الإرجاع. ' +
  'هدفنا أن نصبح علامة رائدة في الشحن السريع، حتى لا يقلق أحد بعد اليوم من نفاد البطارية.';
