import type { DescriptionTable } from './descriptionTypes';

// Marine weather, local hazard alerts, the codes outside every category and the help entry.
export const marineLocalDescriptions = {
  GLW: {
    en: 'Issued by the National Weather Service for coastal and offshore waters or the Great Lakes when sustained winds or frequent gusts of 34 to 47 knots are occurring or expected soon. Seas become dangerous for most boats; stay in port or return to harbor.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas costeras y mar adentro o para los Grandes Lagos cuando hay o se esperan pronto vientos sostenidos o rachas frecuentes de 34 a 47 nudos. El mar se vuelve peligroso para la mayoría de las embarcaciones; permanezca en puerto o regrese a él.',
  },
  SEW: {
    en: 'Issued by the National Weather Service for coastal or offshore waters when waves are expected to be high or steep enough to endanger mariners on vessels of every kind, even without strong winds. Stay in port or return to harbor.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas costeras o mar adentro cuando se espera que las olas sean lo bastante altas o empinadas para poner en peligro a los navegantes en cualquier tipo de embarcación, incluso sin vientos fuertes. Permanezca en puerto o regrese a él.',
  },
  ZSW: {
    en: 'Issued by the National Weather Service for marine waters when cold air, wind and spray are expected to build ice on vessels at 2 centimeters (about three quarters of an inch) an hour or more, enough to make them unstable. Stay in port; if at sea, remove ice and head for shelter.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando se espera que el aire frío, el viento y el rociado formen hielo sobre las embarcaciones a razón de 2 centímetros (unos tres cuartos de pulgada) por hora o más, lo que basta para desestabilizarlas. Permanezca en puerto; si está en el mar, retire el hielo y busque refugio.',
  },
  SUW: {
    en: 'Issued by the local National Weather Service office when large breaking waves are expected to threaten lives and property along the shore, with dangerous rip currents and possible beach erosion. Stay off beaches, jetties and rocks.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que las olas grandes que rompen en la costa pongan en peligro vidas y propiedades, con corrientes de resaca peligrosas y posible erosión de las playas. Manténgase lejos de playas, escolleras y rocas.',
  },
  HFW: {
    en: "Issued by the National Weather Service for marine waters when winds of 64 knots or more, as strong as a hurricane's but from a storm that is not a tropical cyclone, are occurring or expected soon. Extremely dangerous for every vessel: stay in port.",
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando hay o se esperan pronto vientos de 64 nudos o más, con fuerza de huracán, de una tormenta que no es un ciclón tropical. Es sumamente peligroso para cualquier embarcación: permanezca en puerto.',
  },
  SMW: {
    en: 'Issued by the local National Weather Service office for short-lived hazards on the water, such as thunderstorms with winds of 34 knots or more, large hail or waterspouts, usually for up to two hours. Head for harbor or shore immediately.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología por peligros de corta duración en el agua, como tormentas eléctricas con vientos de 34 nudos o más, granizo grande o trombas marinas, por lo general durante un máximo de dos horas. Diríjase de inmediato a puerto o a la costa.',
  },
  SRW: {
    en: 'Issued by the National Weather Service for coastal and offshore waters or the Great Lakes when sustained winds or frequent gusts of 48 to 63 knots are occurring or expected soon. Seas will be very dangerous: stay in port.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas costeras y mar adentro o para los Grandes Lagos cuando hay o se esperan pronto vientos sostenidos o rachas frecuentes de 48 a 63 nudos. El mar estará muy peligroso: permanezca en puerto.',
  },
  GLA: {
    en: 'Issued by the National Weather Service for marine waters when gale-force winds of 34 to 47 knots are possible, usually within 48 hours. Plan your trips around them and secure your boat.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando son posibles vientos de temporal de 34 a 47 nudos, por lo general en un plazo de 48 horas. Planifique sus salidas teniéndolo en cuenta y asegure su embarcación.',
  },
  SEA: {
    en: 'Issued by the National Weather Service for marine waters when hazardous seas, with waves dangerous to vessels of every kind, are possible, usually within 48 hours. Plan to stay in port.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando es posible un mar peligroso, con olas de riesgo para cualquier tipo de embarcación, por lo general en un plazo de 48 horas. Prevea permanecer en puerto.',
  },
  ZSA: {
    en: 'Issued by the National Weather Service for marine waters when heavy freezing spray, building ice quickly on vessels, is possible, usually within 48 hours. Plan to stay in port and be ready to remove ice.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando es posible un rociado intenso que se congela y acumula hielo rápidamente en las embarcaciones, por lo general en un plazo de 48 horas. Prevea quedarse en puerto y prepárese para retirar el hielo.',
  },
  HFA: {
    en: 'Issued by the National Weather Service for marine waters when winds of 64 knots or more, from a storm that is not a tropical cyclone, are possible, usually within 48 hours. Plan to stay in port and secure your vessel.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando son posibles vientos de 64 nudos o más, de una tormenta que no es un ciclón tropical, por lo general en un plazo de 48 horas. Prevea quedarse en puerto y asegure su embarcación.',
  },
  SRA: {
    en: 'Issued by the National Weather Service for marine waters when storm-force winds of 48 to 63 knots are possible, usually within 48 hours. Plan to stay in port and secure your vessel.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando son posibles vientos de 48 a 63 nudos, con fuerza de tormenta, por lo general en un plazo de 48 horas. Prevea quedarse en puerto y asegure su embarcación.',
  },
  BWY: {
    en: 'Issued by some local National Weather Service offices when brisk winds, in the range that is hazardous to small boats, are expected on coastal waters, bays or lakes. Small boats and inexperienced boaters should stay in port.',
    es: 'La emiten algunas oficinas locales del Servicio Nacional de Meteorología cuando se esperan vientos intensos, en el rango peligroso para las embarcaciones pequeñas, en aguas costeras, bahías o lagos. Las embarcaciones pequeñas y los navegantes sin experiencia deben permanecer en puerto.',
  },
  ZSY: {
    en: 'Issued by the National Weather Service for marine waters when freezing spray is expected to build a light to moderate layer of ice on vessels. Ice adds weight and can make small boats unstable; remove it often or stay in port.',
    es: 'La emite el Servicio Nacional de Meteorología para aguas marinas cuando se espera que el rociado que se congela forme una capa de hielo ligera o moderada en las embarcaciones. El hielo añade peso y puede desestabilizar las embarcaciones pequeñas; retírelo con frecuencia o permanezca en puerto.',
  },
  SUY: {
    en: 'Issued by the local National Weather Service office when high surf, with large breaking waves and strong rip currents, is expected to be dangerous for swimmers, surfers and people on rocks and jetties. Stay out of the water unless you are very experienced, and keep off jetties.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera oleaje alto, con olas grandes que rompen y corrientes de resaca fuertes, peligroso para bañistas, surfistas y personas en rocas y escolleras. No se meta al agua si no tiene mucha experiencia y no suba a las escolleras.',
  },
  LOY: {
    en: 'Issued by the local National Weather Service office when water levels are expected to fall well below normal, often from strong offshore winds or very low tides, making shallow channels and harbors dangerous to navigate. Boats may run aground.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el nivel del agua baje mucho más de lo normal, a menudo por vientos fuertes hacia el mar o mareas muy bajas, lo que hace peligrosa la navegación por canales y puertos poco profundos. Las embarcaciones pueden encallar.',
  },
  SCY: {
    en: 'Issued by the local National Weather Service office when winds or waves are expected to be hazardous to small boats; thresholds vary by region, often sustained winds of about 20 to 33 knots. Inexperienced boaters and small vessels should stay in port.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el viento o el oleaje sean peligrosos para las embarcaciones pequeñas; los umbrales varían según la región, a menudo vientos sostenidos de unos 20 a 33 nudos. Los navegantes sin experiencia y las embarcaciones pequeñas deben permanecer en puerto.',
  },
  SWY: {
    en: 'Issued by the local National Weather Service office when waves are expected to be high or steep enough to be hazardous to small boats, even if the wind is not strong. Small vessels should stay in port.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que las olas sean lo bastante altas o empinadas para ser peligrosas para las embarcaciones pequeñas, aunque el viento no sea fuerte. Las embarcaciones pequeñas deben permanecer en puerto.',
  },
  RBY: {
    en: 'Issued by National Weather Service offices on the Pacific coast when breaking waves are expected on a bar, the shallow entrance to a harbor or river mouth, making it dangerous for small boats to cross. Check the bar conditions before you go out or come back in.',
    es: 'La emiten las oficinas del Servicio Nacional de Meteorología en la costa del Pacífico cuando se esperan olas rompientes en una barra, la entrada poco profunda de un puerto o de la desembocadura de un río, que hacen peligroso cruzarla en embarcaciones pequeñas. Consulte el estado de la barra antes de salir o de regresar.',
  },
  SIY: {
    en: 'Issued by the local National Weather Service office when the wind, rather than the waves, is expected to be strong enough to be hazardous to small boats. Small vessels should stay in port or close to shore.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el viento, más que el oleaje, sea lo bastante fuerte para ser peligroso para las embarcaciones pequeñas. Las embarcaciones pequeñas deben permanecer en puerto o cerca de la costa.',
  },
  MWM: {
    en: 'A message from the local National Weather Service office about conditions on coastal waters, bays or the Great Lakes, such as marine advisories, their updates or the end of a hazard.',
    es: 'Mensaje de la oficina local del Servicio Nacional de Meteorología sobre las condiciones en aguas costeras, bahías o los Grandes Lagos, como advertencias marinas, sus actualizaciones o el final de un peligro.',
  },
  BHS: {
    en: 'Issued by the local National Weather Service office when beach hazards such as dangerous rip currents, sneaker waves or strong currents along the shore are expected. Swim only near a lifeguard, and if a rip current pulls you out, swim parallel to the shore.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se esperan peligros en la playa, como corrientes de resaca peligrosas, olas inesperadas o corrientes fuertes paralelas a la costa. Nade solo cerca de un salvavidas y, si una corriente de resaca lo arrastra, nade en paralelo a la orilla.',
  },

  CEM: {
    en: 'Issued by state or local officials about an emergency, in progress or imminent, that poses a significant threat to public safety or property. Follow the instructions in the message.',
    es: 'La emiten las autoridades estatales o locales ante una emergencia en curso o inminente que supone una amenaza importante para la seguridad pública o los bienes. Siga las instrucciones del mensaje.',
  },
  EVI: {
    en: 'Issued by state or local officials when people in the area must leave immediately because of a threat such as a wildfire, a chemical release, a dam failure or storm surge. Take your emergency kit, follow the routes given and do not return until officials say it is safe.',
    es: 'La emiten las autoridades estatales o locales cuando las personas de la zona deben salir de inmediato por una amenaza como un incendio forestal, una fuga química, la rotura de una presa o una marejada ciclónica. Lleve su kit de emergencia, siga las rutas indicadas y no regrese hasta que las autoridades digan que no hay peligro.',
  },
  TLE: {
    en: 'Issued by state or local officials when 911 service is down in the area. The message gives other numbers or ways to reach police, fire and ambulance services until 911 is restored.',
    es: 'La emiten las autoridades estatales o locales cuando el servicio 911 no funciona en la zona. El mensaje indica otros números o medios para comunicarse con la policía, los bomberos y las ambulancias hasta que se restablezca el 911.',
  },
  LAE: {
    en: 'Issued by state or local officials about an event that does not by itself pose a significant threat but could grow worse or disrupt services, such as a contaminated water supply or a widespread power outage. Follow the instructions in the message.',
    es: 'La emiten las autoridades estatales o locales ante un suceso que por sí solo no supone una amenaza importante pero podría agravarse o afectar a los servicios, como la contaminación del agua potable o un corte de luz extenso. Siga las instrucciones del mensaje.',
  },
  CDW: {
    en: 'Issued by state or local officials when an event that poses a significant threat to public safety, such as civil unrest or an attack, is imminent or in progress. Take the protective actions the message gives, which may include sheltering in place or evacuating.',
    es: 'La emiten las autoridades estatales o locales cuando un suceso que supone una amenaza importante para la seguridad pública, como disturbios o un ataque, es inminente o está en curso. Tome las medidas de protección que indique el mensaje, que pueden incluir refugiarse en el lugar o evacuar.',
  },
  HMW: {
    en: 'Issued by state or local officials when a release of hazardous materials, such as a chemical spill or a toxic gas leak, threatens the area. Follow the instructions: you may be told to stay indoors with the windows shut or to evacuate.',
    es: 'La emiten las autoridades estatales o locales cuando la liberación de materiales peligrosos, como un derrame químico o una fuga de gas tóxico, amenaza la zona. Siga las instrucciones: es posible que le pidan permanecer bajo techo con las ventanas cerradas o evacuar.',
  },
  LEW: {
    en: 'Issued by law enforcement agencies about a threat to public safety, such as an escaped prisoner, an active shooter or a dangerous person at large, or about a bomb threat or road closures. Avoid the area and report anything suspicious to the police.',
    es: 'La emiten los organismos policiales ante una amenaza para la seguridad pública, como un preso fugado, un tirador activo o una persona peligrosa en libertad, o por una amenaza de bomba o cierres de vías. Evite la zona y avise a la policía de cualquier cosa sospechosa.',
  },
  NUW: {
    en: 'Issued by state or local officials when an incident at a nuclear power plant may release radioactive material. Follow the instructions for your zone: stay indoors with the windows closed, or evacuate if told to, and listen for updates.',
    es: 'La emiten las autoridades estatales o locales cuando un incidente en una central nuclear puede liberar material radiactivo. Siga las instrucciones para su zona: permanezca bajo techo con las ventanas cerradas, o evacúe si se lo indican, y esté atento a las actualizaciones.',
  },
  RHW: {
    en: 'Issued by state or local officials when radioactive material has been released or lost, for example in a transport accident or through the use of a radiological dispersal device. Get inside, stay inside and stay tuned for instructions.',
    es: 'La emiten las autoridades estatales o locales cuando se ha liberado o extraviado material radiactivo, por ejemplo en un accidente durante su transporte o por el uso de un dispositivo de dispersión radiológica. Entre en un edificio, quédese dentro y esté atento a las instrucciones.',
  },
  SPW: {
    en: 'Issued by state or local officials when it is safer to stay where you are than to go outside, for example during a chemical release or a dangerous police situation. Go indoors, close windows, doors and vents, and stay there until officials say it is safe.',
    es: 'La emiten las autoridades estatales o locales cuando es más seguro quedarse donde está que salir, por ejemplo durante una fuga química o una situación policial peligrosa. Entre en un edificio, cierre puertas, ventanas y rejillas de ventilación y quédese allí hasta que las autoridades digan que no hay peligro.',
  },
  ADR: {
    en: 'A non-emergency message from officials or the alert system, for example to follow up on an earlier alert, to announce that it has ended or to give information about services.',
    es: 'Mensaje sin carácter de emergencia de las autoridades o del sistema de alertas, por ejemplo para dar seguimiento a una alerta anterior, anunciar que ha terminado o informar sobre servicios.',
  },

  CFS: {
    en: 'Issued by the local National Weather Service office to update the coastal flood watches, warnings and advisories in force, with the latest tide levels and the areas affected, or to report that the flooding has ended.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología para actualizar las vigilancias, avisos y advertencias de inundación costera vigentes, con los últimos niveles de marea y las zonas afectadas, o para informar de que la inundación ha terminado.',
  },
  DSY: {
    en: 'Issued by the local National Weather Service office when blowing dust is expected to reduce visibility and make driving hazardous, without reaching dust storm levels. Drive slowly with your headlights on.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología cuando se espera que el polvo que arrastra el viento reduzca la visibilidad y haga peligrosa la conducción, sin llegar a niveles de tormenta de polvo. Conduzca despacio y con las luces encendidas.',
  },
  MWS: {
    en: 'Issued by the local National Weather Service office about short-lived hazards on the water that do not call for a warning, such as strong gusty winds near thunderstorms, or to update a special marine warning.',
    es: 'La emite la oficina local del Servicio Nacional de Meteorología sobre peligros de corta duración en el agua que no requieren un aviso, como rachas fuertes cerca de tormentas eléctricas, o para actualizar un aviso marino especial.',
  },
  CAE: {
    en: 'Issued by law enforcement agencies, as an AMBER Alert, when a child has been abducted and is believed to be in danger. The message describes the child, the suspect or the vehicle. If you see them, call 911 at once and do not approach.',
    es: 'La emiten los organismos policiales, como Alerta AMBER, cuando un menor ha sido secuestrado y se cree que corre peligro. El mensaje describe al menor, al sospechoso o el vehículo. Si los ve, llame de inmediato al 911 y no se acerque.',
  },
  DMO: {
    en: 'A practice or demonstration alert sent by officials to check alerting equipment or to show how alerts work. It is not a real emergency and calls for no action.',
    es: 'Alerta de práctica o demostración que envían las autoridades para comprobar los equipos de alerta o mostrar cómo funcionan las alertas. No se trata de una emergencia real y no requiere ninguna acción.',
  },
  RMT: {
    en: 'A test of the Emergency Alert System that broadcasters and officials are required to run once a month. It is only a test and calls for no action.',
    es: 'Prueba del Sistema de Alerta de Emergencia que las emisoras y las autoridades deben realizar una vez al mes. Es solo una prueba y no requiere ninguna acción.',
  },
  RWT: {
    en: 'A test of the Emergency Alert System that broadcasters and officials are required to run once a week. It is only a test and calls for no action.',
    es: 'Prueba del Sistema de Alerta de Emergencia que las emisoras y las autoridades deben realizar una vez por semana. Es solo una prueba y no requiere ninguna acción.',
  },

  all: {
    en: 'Choose the types of alerts you want to receive for this place. A warning means a hazard is happening or about to happen: act now. A watch means conditions could lead to one: be prepared. An advisory is for less serious conditions that call for caution, and statements and messages bring updates. New places start with every warning, watch and advisory selected.',
    es: 'Elija los tipos de alerta que desea recibir para este lugar. Un aviso (warning) significa que el peligro está ocurriendo o es inminente: actúe ya. Una vigilancia (watch) significa que las condiciones podrían provocarlo: esté preparado. Una advertencia (advisory) indica condiciones menos graves que exigen precaución, y las declaraciones y los mensajes traen actualizaciones. Los lugares nuevos empiezan con todos los avisos, vigilancias y advertencias seleccionados.',
  },
} as const satisfies DescriptionTable;
