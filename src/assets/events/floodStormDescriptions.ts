import type { DescriptionTable } from './descriptionTypes';

// Flooding, coastal and lakeshore flooding, thunderstorms and tornadoes, hurricanes and typhoons.
export const floodStormDescriptions = {
  FFE: {
    en: 'Issued by the local National Weather Service office in rare cases when a flash flood is causing, or is about to cause, catastrophic damage and a severe threat to human life. It is the highest flood alert. Move to higher ground immediately and never walk or drive into floodwater.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología en casos poco frecuentes, cuando una inundación repentina causa, o está a punto de causar, daños catastróficos y pone en grave peligro vidas humanas. Es la alerta de inundación más alta. Suba de inmediato a un terreno más alto y nunca camine ni conduzca por zonas inundadas.',
  },
  FFW: {
    en: 'Issued by the local National Weather Service office when flash flooding is happening or about to happen, usually from intense rain, a dam or levee failure or an ice jam. Water can rise within minutes. Move to higher ground now and never walk or drive through floodwater.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando una inundación repentina está ocurriendo o es inminente, por lo general a causa de lluvias intensas, la rotura de una presa o un dique, o un atasco de hielo. El agua puede subir en minutos. Busque terreno alto ahora y nunca camine ni conduzca por el agua.',
  },
  FLW: {
    en: 'Issued by the local National Weather Service office when flooding is happening or expected soon, often along rivers and streams after prolonged rain or snowmelt. It can last for days and threaten homes and roads. Follow the instructions of local officials and be ready to move to higher ground.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando una inundación está ocurriendo o se espera en breve, con frecuencia en ríos y arroyos tras lluvias prolongadas o deshielo. Puede durar días y amenazar viviendas y carreteras. Siga las instrucciones de las autoridades locales y esté listo para trasladarse a un lugar más alto.',
  },
  FFA: {
    en: 'Issued by the local National Weather Service office when conditions favor flash flooding in or near the area, usually a few hours to two days ahead. It does not mean flooding will occur, but you should be ready: know your route to higher ground and watch for a warning.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando las condiciones favorecen inundaciones repentinas en la zona o cerca de ella, por lo general entre unas horas y dos días antes. No significa que vaya a haber inundaciones, pero debe estar preparado: conozca su ruta hacia terreno alto y esté atento a un posible aviso.',
  },
  FLA: {
    en: 'Issued by the local National Weather Service office when flooding is possible in the area in the coming hours or days, from heavy rain, snowmelt or rising rivers. Stay informed, plan where you would go, and move valuables and vehicles out of low-lying areas.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando pueden producirse inundaciones en la zona en las próximas horas o días, por lluvias intensas, deshielo o la crecida de los ríos. Manténgase informado, decida adónde iría y retire los objetos de valor y los vehículos de las zonas bajas.',
  },
  FLY: {
    en: 'Issued by the local National Weather Service office for minor flooding that is happening or expected: water over low roads, in ditches and in poorly drained areas. It is not expected to be life-threatening, but taking chances with water on a road can still be deadly. Avoid flooded roads.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología por inundaciones menores que están ocurriendo o se esperan: agua en calles bajas, cunetas y zonas con mal drenaje. No se espera que ponga vidas en peligro, pero arriesgarse a cruzar una calle inundada puede ser mortal. Evite las vías inundadas.',
  },
  FFS: {
    en: 'A follow-up issued by the local National Weather Service office on a flash flood warning in force: it updates the areas affected and what has been observed, extends the warning or ends it early.',
    es: 'Actualización que emite la oficina local del Servicio Nacional de Meteorología sobre un aviso de inundación repentina vigente: informa de las zonas afectadas y de lo observado, amplía el aviso o lo cancela antes de tiempo.',
  },
  FLS: {
    en: 'Issued by the local National Weather Service office to update a flood warning in force, with the latest river levels, the expected crests and the areas affected, or to announce that the flooding has ended.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología para actualizar un aviso de inundación vigente, con los últimos niveles de los ríos, las crecidas máximas previstas y las zonas afectadas, o para anunciar que la inundación ha terminado.',
  },

  CFW: {
    en: 'Issued by the local National Weather Service office when moderate to major coastal flooding is happening or expected within a day or two, from storm surge, high tides or large waves. Roads and buildings near the shore may flood and neighborhoods may be cut off. Move away from the water if officials tell you to.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se producen o se esperan en uno o dos días inundaciones costeras de moderadas a graves, por marejada, mareas altas u oleaje fuerte. Pueden inundarse calles y edificios cerca de la costa y quedar barrios aislados. Aléjese del agua si las autoridades se lo indican.',
  },
  LSW: {
    en: 'Issued by the local National Weather Service office on the Great Lakes when strong winds and high water levels are causing, or are expected to cause, significant flooding along the lakeshore, with damage to shoreline property and roads. Stay away from the shore and follow the instructions of officials.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología en los Grandes Lagos cuando vientos fuertes y niveles altos del agua causan, o se espera que causen, inundaciones importantes en la orilla, con daños a propiedades y carreteras cercanas. Manténgase lejos de la orilla y siga las instrucciones de las autoridades.',
  },
  CFA: {
    en: 'Issued by the local National Weather Service office when moderate to major coastal flooding is possible, usually one to two days ahead. Check your evacuation route, move vehicles and valuables out of low areas near the shore, and watch for a warning.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando son posibles inundaciones costeras de moderadas a graves, por lo general con uno o dos días de antelación. Revise su ruta de evacuación, retire vehículos y objetos de valor de las zonas bajas cerca de la costa y esté atento a un posible aviso.',
  },
  LSA: {
    en: 'Issued by the local National Weather Service office on the Great Lakes when significant lakeshore flooding is possible in the next day or two, usually from strong onshore winds while lake levels are high. Prepare to protect shoreline property and watch for a warning.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología en los Grandes Lagos cuando son posibles inundaciones importantes en la orilla en uno o dos días, por lo general por vientos fuertes hacia tierra con el lago en niveles altos. Prepárese para proteger sus propiedades junto a la orilla y esté atento a un posible aviso.',
  },
  CFY: {
    en: 'Issued by the local National Weather Service office when minor coastal flooding is happening or expected, often at high tide: water on low-lying roads, beaches and parking lots near the shore. Do not drive through salt water and move vehicles to higher ground.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se producen o se esperan inundaciones costeras menores, a menudo con la marea alta: agua en calles bajas, playas y estacionamientos junto a la costa. No conduzca por agua salada y lleve los vehículos a un lugar más alto.',
  },
  LSY: {
    en: "Issued by the local National Weather Service office on the Great Lakes when minor flooding along the lakeshore is happening or expected: water over low roads, beaches and parks near the shore. Stay back from the water's edge.",
    es: 'La emite la oficina local del Servicio Nacional de Meteorología en los Grandes Lagos cuando se producen o se esperan inundaciones menores en la orilla: agua en calles bajas, playas y parques cercanos. Manténgase alejado del borde del agua.',
  },
  CFM: {
    en: 'A message from the local National Weather Service office about coastal hazards such as coastal flooding, high surf or beach erosion. It updates the coastal flood watches, warnings and advisories in force, or ends them.',
    es: 'Mensaje de la oficina local del Servicio Nacional de Meteorología sobre peligros costeros como inundaciones, oleaje alto o erosión de las playas. Actualiza las vigilancias, avisos y advertencias de inundación costera vigentes o les pone fin.',
  },
  LSM: {
    en: 'A message from the local National Weather Service office on the Great Lakes about lakeshore hazards such as flooding or erosion. It updates the lakeshore flood watches, warnings and advisories in force, or ends them.',
    es: 'Mensaje de la oficina local del Servicio Nacional de Meteorología en los Grandes Lagos sobre peligros en la orilla, como inundaciones o erosión. Actualiza las vigilancias, avisos y advertencias de inundación a orillas del lago vigentes o les pone fin.',
  },

  PSA: {
    en: 'Issued by the Storm Prediction Center, part of the National Weather Service, in rare cases when long-lived, widespread and very damaging winds are likely across a large area, as in a derecho. Be ready to take shelter in a sturdy building at any moment and watch for warnings.',
    es: 'La emite el Centro de Predicción de Tormentas, del Servicio Nacional de Meteorología, en casos poco frecuentes en que son probables vientos muy destructivos, extensos y duraderos en una zona amplia, como en un derecho. Esté listo para refugiarse en un edificio sólido en cualquier momento y atento a los avisos.',
  },
  PTA: {
    en: 'Issued by the Storm Prediction Center, part of the National Weather Service, in rare cases when several strong or violent tornadoes are likely in the watch area. Know where you would shelter, keep your phone charged and act at once if a tornado warning is issued.',
    es: 'La emite el Centro de Predicción de Tormentas, del Servicio Nacional de Meteorología, en casos poco frecuentes en que son probables varios tornados fuertes o violentos en la zona de vigilancia. Sepa dónde se refugiaría, mantenga el teléfono cargado y actúe de inmediato si se emite un aviso de tornado.',
  },
  TOE: {
    en: 'Issued by the local National Weather Service office in rare cases when a large tornado has been confirmed and is moving into a populated area, with a severe threat to human life and catastrophic damage expected. Take cover now in a basement or an interior room on the lowest floor.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología en casos poco frecuentes, cuando se ha confirmado un tornado de gran tamaño que avanza hacia una zona poblada, con grave peligro para la vida y daños catastróficos previstos. Refúgiese ya en un sótano o en una habitación interior del piso más bajo.',
  },
  SVR: {
    en: 'Issued by the local National Weather Service office when radar or trained spotters show a thunderstorm producing, or about to produce, hail one inch or larger or winds of 58 mph or more. Such storms can also spawn tornadoes suddenly. Go indoors and stay away from windows.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando el radar o los observadores capacitados detectan una tormenta eléctrica que produce, o está a punto de producir, granizo de una pulgada o más o vientos de 58 mph o más. Estas tormentas también pueden formar tornados de repente. Entre en un edificio y aléjese de las ventanas.',
  },
  TOR: {
    en: 'Issued by the local National Weather Service office when a tornado has been sighted or is indicated by weather radar. Take shelter immediately in a basement or an interior room on the lowest floor, away from windows. If you are in a vehicle or a mobile home, get to a sturdy building.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se ha visto un tornado o el radar meteorológico lo indica. Refúgiese de inmediato en un sótano o en una habitación interior del piso más bajo, lejos de las ventanas. Si está en un vehículo o en una casa móvil, vaya a un edificio sólido.',
  },
  SVA: {
    en: 'Issued by the Storm Prediction Center, part of the National Weather Service, when conditions favor severe thunderstorms, with large hail and damaging winds, in and near the watch area, usually for several hours. Stay alert and be ready to move indoors if a warning is issued.',
    es: 'La emite el Centro de Predicción de Tormentas, del Servicio Nacional de Meteorología, cuando las condiciones favorecen tormentas eléctricas severas, con granizo grande y vientos dañinos, en la zona de vigilancia y sus alrededores, por lo general durante varias horas. Esté atento y listo para ponerse a cubierto si se emite un aviso.',
  },
  TOA: {
    en: 'Issued by the Storm Prediction Center, part of the National Weather Service, when conditions favor tornadoes in and near the watch area, usually for several hours. Review your shelter plan, keep a way to receive alerts at hand and act at once if a tornado warning is issued.',
    es: 'La emite el Centro de Predicción de Tormentas, del Servicio Nacional de Meteorología, cuando las condiciones favorecen la formación de tornados en la zona de vigilancia y sus alrededores, por lo general durante varias horas. Repase su plan de refugio, tenga a mano un medio para recibir alertas y actúe de inmediato si se emite un aviso de tornado.',
  },
  SPY: {
    en: 'Issued by the local National Weather Service office for strong thunderstorms just below severe levels, with wind gusts of about 40 to 57 mph or hail smaller than one inch, that can still bring down branches and cause injuries. Go indoors until the storm passes.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología por tormentas eléctricas fuertes que no llegan a ser severas, con rachas de unas 40 a 57 mph o granizo de menos de una pulgada, capaces aun así de derribar ramas y causar lesiones. Permanezca bajo techo hasta que pase la tormenta.',
  },
  SPS: {
    en: 'Issued by the local National Weather Service office about weather that deserves attention but does not call for a warning or advisory, such as strong storms nearing the area, patches of dense fog or a sudden drop in temperature, or to give early notice of hazards that may develop.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología sobre fenómenos que merecen atención pero no requieren un aviso ni una advertencia, como tormentas fuertes que se acercan, bancos de niebla densa o un descenso brusco de la temperatura, o para anticipar peligros que podrían desarrollarse.',
  },
  SVS: {
    en: 'A follow-up issued by the local National Weather Service office on a tornado or severe thunderstorm warning in force: where the storm is, where it is heading, what damage it has done, and whether the warning continues, covers a smaller area or has ended.',
    es: 'Actualización que emite la oficina local del Servicio Nacional de Meteorología sobre un aviso de tornado o de tormenta eléctrica severa vigente: dónde está la tormenta, hacia dónde se dirige, qué daños ha causado y si el aviso sigue, se reduce a una zona menor o ha terminado.',
  },
  WNM: {
    en: 'Issued by the local National Weather Service office when a tornado or severe thunderstorm watch is issued, extended or cancelled, naming the counties it covers and the hours it is in force.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se emite, amplía o cancela una vigilancia de tornado o de tormenta eléctrica severa, e indica los condados que abarca y el horario en que está vigente.',
  },

  EWW: {
    en: 'Issued by the local National Weather Service office when the eyewall of a major hurricane is about to bring sustained winds of 115 mph or more, usually within the next hour. Take shelter immediately in an interior room away from windows, as you would for a tornado.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando la pared del ojo de un huracán de gran intensidad está a punto de traer vientos sostenidos de 115 mph o más, por lo general en la próxima hora. Refúgiese de inmediato en una habitación interior, lejos de las ventanas, como lo haría ante un tornado.',
  },
  HUW: {
    en: 'Issued by the National Hurricane Center or, for Hawaii, the Central Pacific Hurricane Center when sustained winds of 74 mph or more are expected in the area, usually within 36 hours. Finish your preparations and leave at once if officials order an evacuation.',
    es: 'La emite el Centro Nacional de Huracanes o, para Hawái, el Centro de Huracanes del Pacífico Central cuando se esperan en la zona vientos sostenidos de 74 mph o más, por lo general en un plazo de 36 horas. Termine sus preparativos y salga de inmediato si las autoridades ordenan una evacuación.',
  },
  TYW: {
    en: 'Issued by the National Weather Service office in Guam, for Guam and the Northern Mariana Islands, when typhoon winds of 74 mph or more are expected, usually within 36 hours. Complete your preparations, secure your home and follow the instructions of local officials.',
    es: 'La emite la oficina del Servicio Nacional de Meteorología en Guam, para Guam y las Islas Marianas del Norte, cuando se esperan vientos de tifón de 74 mph o más, por lo general en un plazo de 36 horas. Termine sus preparativos, asegure su vivienda y siga las instrucciones de las autoridades locales.',
  },
  SSW: {
    en: 'Issued by the National Hurricane Center when life-threatening flooding from seawater rising and moving inland from the coast is expected, usually within 36 hours. Storm surge causes most hurricane deaths. Evacuate if officials tell you to.',
    es: 'La emite el Centro Nacional de Huracanes cuando se espera, por lo general en un plazo de 36 horas, una inundación potencialmente mortal por el ascenso del agua del mar que avanza tierra adentro desde la costa. La marejada ciclónica causa la mayoría de las muertes en los huracanes. Evacúe si las autoridades se lo indican.',
  },
  TRW: {
    en: 'Issued by the National Hurricane Center, the Central Pacific Hurricane Center or the National Weather Service office in Guam when tropical storm winds of 39 to 73 mph are expected, usually within 36 hours. Secure loose objects, stay indoors and beware of flooding.',
    es: 'La emite el Centro Nacional de Huracanes, el Centro de Huracanes del Pacífico Central o la oficina del Servicio Nacional de Meteorología en Guam cuando se esperan vientos de tormenta tropical de 39 a 73 mph, por lo general en un plazo de 36 horas. Asegure los objetos sueltos, permanezca bajo techo y tenga cuidado con las inundaciones.',
  },
  HUA: {
    en: 'Issued by the National Hurricane Center or, for Hawaii, the Central Pacific Hurricane Center when hurricane conditions are possible in the area, usually within 48 hours. Review your plan, gather supplies and be ready to evacuate.',
    es: 'La emite el Centro Nacional de Huracanes o, para Hawái, el Centro de Huracanes del Pacífico Central cuando son posibles condiciones de huracán en la zona, por lo general en un plazo de 48 horas. Repase su plan, reúna suministros y esté listo para evacuar.',
  },
  TYA: {
    en: 'Issued by the National Weather Service office in Guam, for Guam and the Northern Mariana Islands, when typhoon conditions are possible, usually within 48 hours. Review your plan, gather supplies and be ready to protect your home.',
    es: 'La emite la oficina del Servicio Nacional de Meteorología en Guam, para Guam y las Islas Marianas del Norte, cuando son posibles condiciones de tifón, por lo general en un plazo de 48 horas. Repase su plan, reúna suministros y esté listo para proteger su vivienda.',
  },
  SSA: {
    en: 'Issued by the National Hurricane Center when life-threatening flooding from seawater rising and moving inland is possible, usually within 48 hours. Find out whether you live in an evacuation zone and be ready to leave.',
    es: 'La emite el Centro Nacional de Huracanes cuando es posible, por lo general en un plazo de 48 horas, una inundación potencialmente mortal por el ascenso del agua del mar tierra adentro. Averigüe si vive en una zona de evacuación y esté listo para salir.',
  },
  TRA: {
    en: 'Issued by the National Hurricane Center, the Central Pacific Hurricane Center or the National Weather Service office in Guam when tropical storm conditions, with sustained winds of 39 to 73 mph, are possible, usually within 48 hours. Check your supplies and secure outdoor items.',
    es: 'La emite el Centro Nacional de Huracanes, el Centro de Huracanes del Pacífico Central o la oficina del Servicio Nacional de Meteorología en Guam cuando son posibles condiciones de tormenta tropical, con vientos sostenidos de 39 a 73 mph, por lo general en un plazo de 48 horas. Revise sus suministros y asegure los objetos de exterior.',
  },
  HUS: {
    en: 'A local statement issued by the National Weather Service office when a hurricane threatens its area: the expected winds, storm surge, rainfall and timing, the evacuation and shelter information from officials, and what to do now.',
    es: 'Declaración local que emite la oficina del Servicio Nacional de Meteorología cuando un huracán amenaza su zona: los vientos, la marejada ciclónica, la lluvia y los horarios previstos, la información de las autoridades sobre evacuaciones y refugios, y qué hacer ahora.',
  },
  TYS: {
    en: 'A local statement issued by the National Weather Service office in Guam when a typhoon threatens Guam or the Northern Mariana Islands: the expected winds, surf, rainfall and timing, and the precautions to take.',
    es: 'Declaración local que emite la oficina del Servicio Nacional de Meteorología en Guam cuando un tifón amenaza Guam o las Islas Marianas del Norte: los vientos, el oleaje, la lluvia y los horarios previstos, y las precauciones que debe tomar.',
  },
} as const satisfies DescriptionTable;
