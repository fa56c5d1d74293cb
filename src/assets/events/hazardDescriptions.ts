import type { DescriptionTable } from './descriptionTypes';

// Winter weather, avalanches, earthquakes, tsunamis, volcanoes, extreme heat and cold, wind, dust and
// fog, fire weather.
export const hazardDescriptions = {
  BZW: {
    en: 'Issued by the local National Weather Service office when winds of 35 mph or more and falling or blowing snow are expected to cut visibility below a quarter mile for at least three hours. Travel becomes dangerous or impossible. Stay off the roads; if you are stranded, stay in your vehicle.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se esperan vientos de 35 mph o más y nieve, que cae o que arrastra el viento, capaces de reducir la visibilidad a menos de un cuarto de milla durante al menos tres horas. Viajar se vuelve peligroso o imposible. No salga a la carretera; si queda atrapado, permanezca en su vehículo.',
  },
  ISW: {
    en: 'Issued by the local National Weather Service office when freezing rain is expected to coat surfaces with a quarter inch of ice or more (criteria vary by region), enough to bring down trees and power lines and make roads impassable. Avoid travel and prepare for power outages.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que la lluvia helada cubra las superficies con un cuarto de pulgada de hielo o más (los criterios varían según la región), lo que basta para derribar árboles y tendido eléctrico y hacer intransitables las carreteras. Evite viajar y prepárese para cortes de luz.',
  },
  LBW: {
    en: 'Issued by the local National Weather Service office near the Great Lakes when heavy snow is expected in narrow bands that form as cold air crosses the warmer lake water. Amounts can change sharply within a few miles, and roads can become impassable quickly.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cerca de los Grandes Lagos cuando se esperan nevadas intensas en bandas estrechas, que se forman cuando el aire frío pasa sobre el agua más templada del lago. La cantidad de nieve puede variar mucho en pocas millas y las carreteras pueden quedar intransitables rápidamente.',
  },
  WSW: {
    en: 'Issued by the local National Weather Service office when a winter storm is expected to bring heavy snow, sleet or freezing rain, or a mix of them, that will make travel very dangerous, usually within 12 to 36 hours. Delay travel and keep supplies at home and in your car.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que una tormenta invernal traiga nieve intensa, aguanieve o lluvia helada, o una combinación de ellas, que hará muy peligroso viajar, por lo general en un plazo de 12 a 36 horas. Aplace sus viajes y tenga suministros en casa y en el auto.',
  },
  BZA: {
    en: 'Issued by the local National Weather Service office when blizzard conditions, with strong winds and blowing snow that cut visibility to near zero, are possible, usually within 12 to 48 hours. Plan to stay home and stock up on food, water and heating fuel.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando son posibles condiciones de ventisca, con vientos fuertes y nieve arrastrada que reducen la visibilidad casi a cero, por lo general en un plazo de 12 a 48 horas. Prevea quedarse en casa y abastézcase de alimentos, agua y combustible para la calefacción.',
  },
  LBA: {
    en: 'Issued by the local National Weather Service office near the Great Lakes when heavy lake effect snow is possible, usually within 12 to 48 hours. Snow may pile up quickly in narrow bands. Plan for hazardous travel.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cerca de los Grandes Lagos cuando son posibles nevadas intensas por efecto lago, por lo general en un plazo de 12 a 48 horas. La nieve puede acumularse rápidamente en bandas estrechas. Cuente con condiciones de viaje peligrosas.',
  },
  WSA: {
    en: 'Issued by the local National Weather Service office when a significant winter storm with heavy snow, sleet or freezing rain is possible, usually 12 to 48 hours ahead. Check your supplies, get your car ready and follow the forecast.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando es posible una tormenta invernal importante con nieve intensa, aguanieve o lluvia helada, por lo general con 12 a 48 horas de antelación. Revise sus suministros, prepare su auto y siga el pronóstico.',
  },
  ZRY: {
    en: 'Issued by the local National Weather Service office when freezing rain or drizzle is expected to leave a light coating of ice on roads, walkways and power lines. Even a thin glaze makes surfaces very slippery. Slow down and walk with care.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que la lluvia o la llovizna helada deje una capa fina de hielo en calles, aceras y tendido eléctrico. Incluso una capa delgada hace las superficies muy resbaladizas. Conduzca despacio y camine con cuidado.',
  },
  LBY: {
    en: 'Issued by the local National Weather Service office near the Great Lakes when lake effect snow is expected to make travel difficult without reaching warning levels. Visibility and road conditions can change quickly over short distances.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cerca de los Grandes Lagos cuando se espera que la nieve por efecto lago dificulte los viajes sin llegar a niveles de aviso. La visibilidad y el estado de las carreteras pueden cambiar rápidamente en distancias cortas.',
  },
  WWY: {
    en: 'Issued by the local National Weather Service office when snow, blowing snow, sleet or freezing drizzle is expected to cause inconvenience and slippery travel without reaching warning levels. Allow extra time and take care on roads and walkways.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que la nieve, la nieve arrastrada, el aguanieve o la llovizna helada causen molestias y carreteras resbaladizas sin llegar a niveles de aviso. Salga con más tiempo y tenga precaución en calles y aceras.',
  },
  WWM: {
    en: 'A message from the local National Weather Service office about winter weather: it updates the winter storm watches, warnings and advisories in force, or ends them, and gives the latest expected snow and ice amounts.',
    es: 'Mensaje de la oficina local del Servicio Nacional de Meteorología sobre el tiempo invernal: actualiza las vigilancias, avisos y advertencias de invierno vigentes o les pone fin, e indica las cantidades de nieve y hielo previstas.',
  },

  AVW: {
    en: 'Issued by the National Weather Service on behalf of the regional avalanche center when avalanche danger in the backcountry is high or extreme and natural or human-triggered avalanches are likely. Avoid travel in or below avalanche terrain.',
    es: 'La emite el Servicio Nacional de Meteorología en nombre del centro regional de avalanchas cuando el peligro de avalanchas en zonas de montaña es alto o extremo y son probables avalanchas naturales o provocadas por personas. No transite por terrenos propensos a avalanchas ni por debajo de ellos.',
  },
  AVA: {
    en: 'Issued by the National Weather Service on behalf of the regional avalanche center when heavy snow, strong winds or rapid warming may lead to high avalanche danger in the next day or two. Check the avalanche forecast before heading into the mountains.',
    es: 'La emite el Servicio Nacional de Meteorología en nombre del centro regional de avalanchas cuando las nevadas intensas, los vientos fuertes o un calentamiento rápido pueden elevar a alto el peligro de avalanchas en uno o dos días. Consulte el pronóstico de avalanchas antes de ir a la montaña.',
  },

  EQW: {
    en: 'Issued by state or local emergency officials when an earthquake has struck or strong shaking is expected; on the West Coast, early warnings may come from the ShakeAlert system of the U.S. Geological Survey. Drop to the ground, take cover under sturdy furniture and hold on until the shaking stops.',
    es: 'La emiten las autoridades estatales o locales de emergencia cuando se ha producido un terremoto o se esperan sacudidas fuertes; en la Costa Oeste, la alerta temprana puede provenir del sistema ShakeAlert del Servicio Geológico de EE. UU. Agáchese, cúbrase bajo un mueble sólido y sujétese hasta que pase el temblor.',
  },

  TSW: {
    en: 'Issued by the National Tsunami Warning Center or the Pacific Tsunami Warning Center when a tsunami with dangerous flooding and powerful currents is expected or under way. Move at once to high ground or inland, and stay there until officials say it is safe: the first wave is often not the largest.',
    es: 'La emite el Centro Nacional de Alerta de Tsunamis o el Centro de Alerta de Tsunamis del Pacífico cuando se espera o ya se produce un tsunami con inundaciones peligrosas y corrientes fuertes. Diríjase de inmediato a un terreno alto o tierra adentro y permanezca allí hasta que las autoridades indiquen que no hay peligro: la primera ola no suele ser la mayor.',
  },
  TSY: {
    en: 'Issued by the National Tsunami Warning Center or the Pacific Tsunami Warning Center when a tsunami with strong currents or waves dangerous to people in or near the water is expected. Widespread flooding is not expected. Get out of the water and off the beach, and stay away from harbors.',
    es: 'La emite el Centro Nacional de Alerta de Tsunamis o el Centro de Alerta de Tsunamis del Pacífico cuando se espera un tsunami con corrientes fuertes u olas peligrosas para quienes estén en el agua o cerca de ella. No se esperan inundaciones extensas. Salga del agua y de la playa, y aléjese de los puertos.',
  },
  TSA: {
    en: 'Issued by the National Tsunami Warning Center or the Pacific Tsunami Warning Center after a distant earthquake or other event that may cause a tsunami, while the danger to the area is still being assessed. Stay tuned and be ready to act if it is upgraded to a warning or advisory.',
    es: 'La emite el Centro Nacional de Alerta de Tsunamis o el Centro de Alerta de Tsunamis del Pacífico tras un terremoto lejano u otro fenómeno que puede causar un tsunami, mientras se evalúa el peligro para la zona. Manténgase informado y listo para actuar si se eleva a aviso o advertencia.',
  },
  TSS: {
    en: 'Issued by the National Tsunami Warning Center or the Pacific Tsunami Warning Center to report that an earthquake has occurred, or that a tsunami alert is in force elsewhere, and in most cases to confirm that there is no tsunami threat to the area.',
    es: 'La emite el Centro Nacional de Alerta de Tsunamis o el Centro de Alerta de Tsunamis del Pacífico para informar de que se ha producido un terremoto, o de que hay una alerta de tsunami vigente en otra zona, y en la mayoría de los casos para confirmar que no hay amenaza de tsunami para su zona.',
  },

  AFW: {
    en: 'Issued by the local National Weather Service office when a volcanic eruption is expected to leave a significant layer of ash, a quarter inch or more, in the area. Ash harms lungs, eyes, engines and electronics. Stay indoors, close windows and avoid driving.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que una erupción volcánica deje una capa importante de ceniza, de un cuarto de pulgada o más, en la zona. La ceniza daña los pulmones, los ojos, los motores y los aparatos electrónicos. Quédese bajo techo, cierre las ventanas y evite conducir.',
  },
  VOW: {
    en: 'Issued by emergency officials, drawing on the volcano observatories of the U.S. Geological Survey, when an eruption is under way or imminent and lava, mudflows, ash or gases threaten the area. Follow evacuation orders at once.',
    es: 'La emiten las autoridades de emergencia, a partir de la información de los observatorios vulcanológicos del Servicio Geológico de EE. UU., cuando una erupción está en curso o es inminente y la lava, los flujos de lodo, la ceniza o los gases amenazan la zona. Cumpla de inmediato las órdenes de evacuación.',
  },
  AFY: {
    en: 'Issued by the local National Weather Service office when a volcanic eruption is expected to drop a light dusting of ash in the area. Even small amounts can irritate eyes and lungs, especially in people with breathing problems. Limit time outdoors and wear a mask.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que una erupción volcánica deje una capa ligera de ceniza en la zona. Incluso pequeñas cantidades pueden irritar los ojos y los pulmones, sobre todo en personas con problemas respiratorios. Limite el tiempo al aire libre y use mascarilla.',
  },

  EHW: {
    en: 'Issued by the local National Weather Service office when dangerous heat, with a very high heat index, is expected, often for two days or more. Heat stroke is a real risk. Stay in air conditioning, drink water, and check on older neighbors, children and pets.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera calor peligroso, con un índice de calor muy alto, a menudo durante dos días o más. Existe un riesgo real de golpe de calor. Permanezca en lugares con aire acondicionado, beba agua y esté pendiente de sus vecinos mayores, de los niños y de las mascotas.',
  },
  FZW: {
    en: 'Issued by the local National Weather Service office during the growing season when temperatures are expected to fall to 32°F or below, cold enough to kill crops and tender plants. Cover plants or bring them inside, and protect outdoor pipes and pets.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología durante la temporada de cultivo cuando se espera que la temperatura baje a 32 °F o menos, un frío capaz de dañar cultivos y plantas delicadas. Cubra las plantas o métalas en casa, y proteja las tuberías exteriores y a las mascotas.',
  },
  HZW: {
    en: 'Issued by the local National Weather Service office during the growing season when temperatures are expected to drop to 28°F or below, cold enough to kill most crops and plants and to burst exposed pipes.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología durante la temporada de cultivo cuando se espera que la temperatura baje a 28 °F o menos, un frío capaz de matar la mayoría de los cultivos y plantas y de reventar las tuberías expuestas.',
  },
  WCW: {
    en: 'Issued by the local National Weather Service office when wind and cold together are expected to make it feel so cold that frostbite can set in on exposed skin within minutes and hypothermia is a risk. Limit time outdoors and cover all exposed skin.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el viento y el frío juntos produzcan una sensación térmica tan baja que la piel expuesta puede congelarse en minutos y hay riesgo de hipotermia. Limite el tiempo al aire libre y cúbrase toda la piel.',
  },
  FRY: {
    en: 'Issued by the local National Weather Service office during the growing season when clear skies, light winds and temperatures of 33 to 36°F are expected to form frost that can damage sensitive plants. Cover tender plants or bring them in overnight.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología durante la temporada de cultivo cuando se espera que el cielo despejado, el viento en calma y temperaturas de 33 a 36 °F formen escarcha que puede dañar las plantas sensibles. Cubra o guarde las plantas delicadas durante la noche.',
  },
  HTY: {
    en: 'Issued by the local National Weather Service office when heat and humidity are expected to reach levels that can cause heat illness, especially in people working or exercising outdoors, older adults and children. Drink plenty of water, rest in the shade and never leave anyone in a parked car.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el calor y la humedad alcancen niveles que pueden causar enfermedades por calor, sobre todo en personas que trabajan o hacen ejercicio al aire libre, adultos mayores y niños. Beba mucha agua, descanse a la sombra y nunca deje a nadie en un auto estacionado.',
  },
  WCY: {
    en: 'Issued by the local National Weather Service office when wind and cold are expected to make it feel cold enough to cause frostbite on exposed skin if you stay outside too long. Dress in layers and cover your head, hands and face.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el viento y el frío produzcan una sensación térmica capaz de congelar la piel expuesta si permanece demasiado tiempo afuera. Vístase en capas y cúbrase la cabeza, las manos y la cara.',
  },
  EHA: {
    en: 'Issued by the local National Weather Service office when dangerous heat is possible in the next few days. Plan ahead: check your air conditioning, find a cooling center near you and arrange to check on people at risk.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando es posible un calor peligroso en los próximos días. Planifique con tiempo: revise su aire acondicionado, busque un centro de enfriamiento cercano y organícese para atender a las personas en riesgo.',
  },
  FZA: {
    en: 'Issued by the local National Weather Service office during the growing season when temperatures of 32°F or below are possible in the next day or two. Plan to protect plants, outdoor pipes and pets.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología durante la temporada de cultivo cuando son posibles temperaturas de 32 °F o menos en uno o dos días. Prevea cómo proteger las plantas, las tuberías exteriores y a las mascotas.',
  },
  HZA: {
    en: 'Issued by the local National Weather Service office during the growing season when temperatures of 28°F or below are possible in the next day or two, cold enough to kill most crops and plants.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología durante la temporada de cultivo cuando son posibles temperaturas de 28 °F o menos en uno o dos días, un frío capaz de matar la mayoría de los cultivos y plantas.',
  },
  WCA: {
    en: 'Issued by the local National Weather Service office when dangerously cold wind chills are possible in the next day or two. Get warm clothing ready, check your heating and plan to limit time outdoors.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando es posible una sensación térmica peligrosamente baja en uno o dos días. Prepare ropa de abrigo, revise la calefacción y prevea limitar el tiempo al aire libre.',
  },
  WXM: {
    en: 'A general message from the local National Weather Service office about weather that does not fit another alert type, such as notable conditions, a change in the forecast or the end of an event.',
    es: 'Mensaje general de la oficina local del Servicio Nacional de Meteorología sobre fenómenos que no corresponden a otro tipo de alerta, como condiciones destacadas, un cambio en el pronóstico o el final de un episodio.',
  },

  AQW: {
    en: 'Issued by state or local air quality agencies, and relayed by the National Weather Service, when ozone or fine particles, often from smoke or pollution, reach unhealthy levels. People with heart or lung conditions, children and older adults should limit outdoor activity.',
    es: 'La emiten las agencias estatales o locales de calidad del aire, y la difunde el Servicio Nacional de Meteorología, cuando el ozono o las partículas finas, a menudo por humo o contaminación, alcanzan niveles perjudiciales para la salud. Las personas con enfermedades cardíacas o pulmonares, los niños y los adultos mayores deben limitar las actividades al aire libre.',
  },
  DSW: {
    en: 'Issued by the local National Weather Service office when strong winds are raising dust that cuts visibility to a quarter mile or less. Driving becomes extremely dangerous. If caught on the road, pull off as far as you can, turn off your lights and take your foot off the brake.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando vientos fuertes levantan polvo que reduce la visibilidad a un cuarto de milla o menos. Conducir se vuelve sumamente peligroso. Si le sorprende en la carretera, salga de la vía lo más lejos posible, apague las luces y no pise el freno.',
  },
  HWW: {
    en: 'Issued by the local National Weather Service office when sustained winds of 40 mph or more, or gusts of 58 mph or more, are expected (criteria vary by region). Winds this strong can down trees and power lines and overturn tall vehicles. Secure outdoor objects and stay out of wooded areas.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se esperan vientos sostenidos de 40 mph o más, o rachas de 58 mph o más (los criterios varían según la región). Un viento así puede derribar árboles y tendido eléctrico y volcar vehículos altos. Asegure los objetos de exterior y evite las zonas boscosas.',
  },
  HWA: {
    en: 'Issued by the local National Weather Service office when high winds, sustained at 40 mph or more or gusting to 58 mph or more, are possible in the next day or two. Secure loose outdoor items and prepare for power outages.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando son posibles vientos fuertes, sostenidos de 40 mph o más o con rachas de 58 mph o más, en uno o dos días. Asegure los objetos sueltos de exterior y prepárese para cortes de luz.',
  },
  ASY: {
    en: 'Issued by the local National Weather Service office, often at the request of air quality agencies, when light winds and stable air are expected to trap pollutants near the ground for a long period. People with breathing problems should limit time outdoors; avoid burning wood.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología, a menudo a petición de las agencias de calidad del aire, cuando se espera que el viento débil y el aire estable atrapen los contaminantes cerca del suelo durante un período prolongado. Las personas con problemas respiratorios deben limitar el tiempo al aire libre; evite quemar leña.',
  },
  DUY: {
    en: 'Issued by the local National Weather Service office when blowing dust is expected to reduce visibility to between a quarter mile and one mile. Drive slowly with your headlights on and be ready for sudden drops in visibility.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el polvo que arrastra el viento reduzca la visibilidad a entre un cuarto de milla y una milla. Conduzca despacio, con las luces encendidas, y esté preparado para pérdidas repentinas de visibilidad.',
  },
  FGY: {
    en: 'Issued by the local National Weather Service office when fog is expected to cut visibility to a quarter mile or less (criteria vary by region). Slow down, use low-beam headlights and leave plenty of distance to the vehicle ahead.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que la niebla reduzca la visibilidad a un cuarto de milla o menos (los criterios varían según la región). Reduzca la velocidad, use las luces bajas y deje mucha distancia con el vehículo de delante.',
  },
  ZFY: {
    en: 'Issued by the local National Weather Service office when fog is expected at below-freezing temperatures, leaving a thin layer of ice on roads, bridges and windshields while also cutting visibility. Drive slowly and expect slick spots.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera niebla con temperaturas bajo el punto de congelación, que deja una capa fina de hielo en calles, puentes y parabrisas y además reduce la visibilidad. Conduzca despacio y cuente con tramos resbaladizos.',
  },
  LWY: {
    en: 'Issued by the local National Weather Service office when sustained winds of about 20 to 30 mph, or frequent gusts, are expected on inland lakes, making the water rough and hazardous for small boats. Stay off the water or keep close to shore.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se esperan en los lagos interiores vientos sostenidos de unas 20 a 30 mph, o rachas frecuentes, que agitan el agua y la vuelven peligrosa para las embarcaciones pequeñas. No salga a navegar o manténgase cerca de la orilla.',
  },
  WIY: {
    en: 'Issued by the local National Weather Service office when sustained winds of 31 to 39 mph or gusts of 46 to 57 mph are expected (criteria vary by region). They can blow loose objects around, break tree limbs and make driving difficult, especially in tall vehicles.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se esperan vientos sostenidos de 31 a 39 mph o rachas de 46 a 57 mph (los criterios varían según la región). Pueden arrastrar objetos sueltos, romper ramas y dificultar la conducción, sobre todo de vehículos altos.',
  },

  FRW: {
    en: 'Issued by state or local officials when a spreading wildfire or urban fire threatens populated areas and people may need to evacuate. Be ready to leave at once, follow evacuation orders and keep windows and doors closed against the smoke.',
    es: 'La emiten las autoridades estatales o locales cuando un incendio forestal o urbano en expansión amenaza zonas pobladas y puede ser necesario evacuar. Esté listo para salir de inmediato, cumpla las órdenes de evacuación y mantenga puertas y ventanas cerradas para protegerse del humo.',
  },
  RFW: {
    en: 'Issued by the local National Weather Service office when strong winds, very low humidity and dry vegetation, or dry lightning, are creating or will soon create critical conditions in which fires start easily and spread fast. Avoid all outdoor burning and anything that could make sparks.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando vientos fuertes, humedad muy baja y vegetación seca, o rayos sin lluvia, crean o crearán pronto condiciones críticas en las que los incendios se inician con facilidad y se propagan rápidamente. No haga ninguna quema al aire libre y evite todo lo que pueda producir chispas.',
  },
  SMS: {
    en: 'Issued by the local National Weather Service office when smoke from wildfires or other fires is expected to reduce visibility to a quarter mile or less. Drive carefully, and limit time outdoors if you have breathing problems.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el humo de incendios forestales u otros fuegos reduzca la visibilidad a un cuarto de milla o menos. Conduzca con precaución y limite el tiempo al aire libre si tiene problemas respiratorios.',
  },
  FWA: {
    en: 'Issued by the local National Weather Service office when critical fire weather, such as strong winds with very dry air and dry vegetation, is possible in the next one to three days. Postpone outdoor burning and clear dry brush around your home.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando son posibles condiciones meteorológicas críticas para los incendios, como vientos fuertes con aire muy seco y vegetación seca, en uno a tres días. Aplace cualquier quema al aire libre y retire la maleza seca alrededor de su vivienda.',
  },
  FWM: {
    en: 'A message from the local National Weather Service office about fire weather: it updates the fire weather watches and red flag warnings in force, or ends them, and describes the expected wind and humidity.',
    es: 'Mensaje de la oficina local del Servicio Nacional de Meteorología sobre el tiempo propicio para incendios: actualiza las vigilancias meteorológicas de incendios y los avisos de bandera roja vigentes o les pone fin, y describe el viento y la humedad previstos.',
  },
  RGS: {
    en: 'Issued by local National Weather Service offices, mainly in the Plains, when wind, low humidity and dry grass raise the danger of fast-spreading range and grass fires to high or extreme. Avoid outdoor burning and anything that could throw sparks onto dry grass.',
    es: 'La emiten las oficinas locales del Servicio Nacional de Meteorología, sobre todo en las Grandes Llanuras, cuando el viento, la humedad baja y el pasto seco elevan a alto o extremo el peligro de incendios de pastizales de rápida propagación. Evite las quemas al aire libre y todo lo que pueda lanzar chispas sobre el pasto seco.',
  },
} as const satisfies DescriptionTable;
