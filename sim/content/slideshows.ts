/*
 * Builds the slideshow feed from the slideshows written out here plus one generated checklist that
 * fills the feed up to 300 rows. orderedSlideshows is the common source: slideshowRows flattens
 * its result into one row per slide in a chosen language, and slideshowArt searches the same
 * result for the title and colour of a single picture. The two must agree on slideshow ids, slide
 * numbers and the has-an-image flag, since the image addresses written into the rows are built
 * from the same values that slideshowArt looks up. The lists are constants that nothing here
 * changes, so the output depends on the arguments and, for creation dates, on the local time zone.
 */
import type { CategoryRow, SlideshowRow } from '../../src/contracts/contentFeeds';

/**
 * These codes double as property names: category[language] and show[language] pick the text
 * directly. Slides are tuples and are chosen by a test for 'en' with Spanish as the other branch,
 * so a third code would need new slide members and changes to those tests, or it would get Spanish
 * slide texts.
 */
type Language = 'en' | 'es';

/** The categories in feed order: row 0 and row 1 are the two fixed entries, then the hazards. */
const categories: { key: string; en: string; es: string; colour: string }[] = [
  { key: 'essentials', en: 'Preparedness Essentials', es: 'Preparación esencial', colour: '#005ea2' },
  { key: 'risk', en: 'Reduce Your Risk', es: 'Reduzca su riesgo', colour: '#2e8540' },
  { key: 'earthquakes', en: 'Earthquakes', es: 'Terremotos', colour: '#8b5e3c' },
  { key: 'floods', en: 'Floods', es: 'Inundaciones', colour: '#1a6fb5' },
  { key: 'hurricanes', en: 'Hurricanes', es: 'Huracanes', colour: '#4a4a8a' },
  { key: 'tornadoes', en: 'Tornadoes', es: 'Tornados', colour: '#5c6770' },
  { key: 'wildfires', en: 'Wildfires', es: 'Incendios forestales', colour: '#c0392b' },
  { key: 'heat', en: 'Extreme Heat', es: 'Calor extremo', colour: '#e67e22' },
  { key: 'winter', en: 'Winter Storms &amp; Extreme Cold', es: 'Tormentas invernales &amp; frío extremo', colour: '#5dade2' },
  { key: 'power', en: 'Power Outages', es: 'Cortes de electricidad', colour: '#7d3c98' },
  { key: 'tsunamis', en: 'Tsunamis', es: 'Tsunamis', colour: '#117a65' },
];

/**
 * Gives the category names in the order of the list above, one row each, including categories that
 * no slideshow uses. The position carries meaning, because the first two rows are the fixed
 * entries, so a new hazard belongs after them.
 */
export function categoryRows(language: Language): CategoryRow[] {
  // The text goes out exactly as stored, so "Winter Storms &amp; Extreme Cold" keeps its escape.
  // slideshowRows copies the same string into field_slideshow_hazard_type, which lets the two
  // feeds be matched by plain comparison; unescaping it in one place only would break that match.
  return categories.map((category) => ({ field_prepare_featured_taxonomy: category[language] }));
}

/** [English title, English text, Spanish title, Spanish text, has an image]. */
type Slide = [string, string, string, string, boolean];

/**
 * One slideshow in both languages, before it is flattened into rows. Its title, intro, date and
 * category are stored once and repeated on each row made from its slides, so a slideshow with an
 * empty slides array would not appear in the feed at all.
 */
interface Slideshow {
  /**
   * Identifies the slideshow in its rows, names its image folder and is the key slideshowArt
   * searches by. It must be unique: that search stops at the first match, so a second slideshow
   * with the same id would get the pictures of the first.
   */
  nid: string;
  /**
   * Holds a `key` from the categories list, such as 'heat', and not the displayed name 'Extreme
   * Heat'. The type is a plain string, so a misspelt key compiles and shows up only when
   * slideshowRows throws.
   */
  category: string;
  /**
   * Age in days, subtracted from the `now` given to slideshowRows, so the feed keeps the same
   * relative ages whenever it is built. It does not decide the order: the checklist, at 100 days,
   * stands between slideshows of 150 and 151 days.
   */
  daysAgo: number;
  /**
   * May be left out, which counts as not featured. Among the slideshows here only 5101 sets it.
   */
  featured?: boolean;
  /**
   * The title is plain text, while the intro is HTML and may hold {site}. The English title has a
   * second use: slideshowArt returns it as the cover's title, so changing it changes the cover
   * picture for Spanish readers too.
   */
  en: { title: string; intro: string };
  /**
   * The Spanish counterpart of the same two texts. Links in the Spanish texts point below
   * {site}/es, as in {site}/es/hurricanes against {site}/hurricanes, so a link copied from the
   * English side needs that extra segment.
   */
  es: { title: string; intro: string };
  /**
   * The order matters, because a slide's place, counted from 1, is its number in the image
   * address. Inserting a slide renumbers the ones after it. The length matters as well: each slide
   * added to a written slideshow takes one row away from the generated checklist.
   */
  slides: Slide[];
}

// Slide texts may name {site}: the content server's address.
const slideshows: Slideshow[] = [
  {
    nid: '5101',
    category: 'hurricanes',
    daysAgo: 3,
    featured: true,
    en: {
      title: 'Prepare for Hurricane Season',
      intro:
        '<p>Hurricanes bring wind, storm surge and flooding far inland. Get ready now, before a storm forms. See <a href="{site}/hurricanes">hurricane safety</a>.</p>',
    },
    es: {
      title: 'Prepárese para la temporada de huracanes',
      intro:
        '<p>Los huracanes traen viento, marejada ciclónica e inundaciones tierra adentro. Prepárese ahora, antes de que se forme una tormenta. Vea <a href="{site}/es/hurricanes">seguridad ante huracanes</a>.</p>',
    },
    slides: [
      [
        'Know Your Zone',
        '<p>Find out if you live in an evacuation zone and learn your routes.</p>',
        'Conozca su zona',
        '<p>Averigüe si vive en una zona de evacuación y aprenda sus rutas.</p>',
        true,
      ],
      [
        'Build a Kit',
        '<p>Store water, food, medicine and batteries for at least three days.</p>',
        'Prepare un kit',
        '<p>Guarde agua, alimentos, medicinas y baterías para al menos tres días.</p>',
        true,
      ],
      [
        'Protect Your Home',
        '<p>Trim trees, secure loose items and install storm shutters.</p>',
        'Proteja su hogar',
        '<p>Pode los árboles, asegure los objetos sueltos e instale contraventanas.</p>',
        false,
      ],
      [
        'Stay Informed',
        '<p>Turn on alerts in this app and listen to local officials.</p>',
        'Manténgase informado',
        '<p>Active las alertas en esta aplicación y escuche a las autoridades locales.</p>',
        true,
      ],
      [
        'Check Your Insurance',
        '<p>Homeowner policies do not cover flood damage. <a href="{site}/flood-insurance">Learn about flood insurance</a>.</p>',
        'Revise su seguro',
        '<p>Las pólizas de vivienda no cubren daños por inundación. <a href="{site}/es/flood-insurance">Infórmese sobre el seguro de inundación</a>.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5102',
    category: 'heat',
    daysAgo: 9,
    en: { title: 'Stay Safe in Extreme Heat', intro: '<p>Extreme heat kills more people than any other weather hazard.</p>' },
    es: { title: 'Manténgase seguro durante el calor extremo', intro: '<p>El calor extremo causa más muertes que cualquier otro peligro del tiempo.</p>' },
    slides: [
      [
        'Find Cool Places',
        '<p>Spend the hottest hours in air-conditioned libraries, malls or cooling centers.</p>',
        'Busque lugares frescos',
        '<p>Pase las horas más calurosas en bibliotecas, centros comerciales o centros de enfriamiento con aire acondicionado.</p>',
        true,
      ],
      ['Drink Water', '<p>Drink plenty of fluids even if you do not feel thirsty.</p>', 'Tome agua', '<p>Beba muchos líquidos aunque no tenga sed.</p>', true],
      [
        'Check on Neighbors',
        '<p>Older adults, young children and people with chronic illness are at highest risk.</p>',
        'Visite a sus vecinos',
        '<p>Los adultos mayores, los niños pequeños y las personas con enfermedades crónicas corren mayor riesgo.</p>',
        false,
      ],
      [
        'Never Leave Anyone in a Car',
        '<p>A parked car can reach deadly temperatures in minutes.</p>',
        'Nunca deje a nadie en un auto',
        '<p>Un auto estacionado puede alcanzar temperaturas mortales en minutos.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5103',
    category: 'essentials',
    daysAgo: 40,
    en: { title: 'Build an Emergency Kit', intro: '<p>After a disaster you may need to survive on your own for several days.</p>' },
    es: { title: 'Prepare un kit de emergencia', intro: '<p>Después de un desastre es posible que tenga que arreglárselas solo durante varios días.</p>' },
    slides: [
      [
        'Water',
        '<p>One gallon per person per day for at least three days.</p>',
        'Agua',
        '<p>Un galón por persona por día durante al menos tres días.</p>',
        true,
      ],
      [
        'Food',
        '<p>A three-day supply of food that does not spoil, and a manual can opener.</p>',
        'Alimentos',
        '<p>Comida no perecedera para tres días y un abrelatas manual.</p>',
        true,
      ],
      [
        'Light and Power',
        '<p>Flashlights, extra batteries and a phone charger.</p>',
        'Luz y energía',
        '<p>Linternas, baterías adicionales y un cargador de teléfono.</p>',
        true,
      ],
      [
        'First Aid',
        '<p>A first aid kit and a week of prescription medicines.</p>',
        'Primeros auxilios',
        '<p>Un botiquín y medicamentos recetados para una semana.</p>',
        false,
      ],
      [
        'Documents',
        '<p>Copies of IDs and insurance papers in a waterproof bag.</p>',
        'Documentos',
        '<p>Copias de identificaciones y papeles del seguro en una bolsa impermeable.</p>',
        true,
      ],
      [
        'Special Needs',
        '<p>Think of infants, older adults, pets and anyone with a disability.</p>',
        'Necesidades especiales',
        '<p>Piense en bebés, adultos mayores, mascotas y personas con discapacidad.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5104',
    category: 'essentials',
    daysAgo: 61,
    en: { title: 'Make a Family Emergency Plan', intro: '<p>Your family may not be together when disaster strikes.</p>' },
    es: { title: 'Haga un plan de emergencia familiar', intro: '<p>Es posible que su familia no esté junta cuando ocurra un desastre.</p>' },
    slides: [
      [
        'Choose a Meeting Place',
        '<p>Pick one place near home and one outside your neighborhood.</p>',
        'Elija un punto de encuentro',
        '<p>Escoja un lugar cerca de casa y otro fuera de su vecindario.</p>',
        true,
      ],
      [
        'Pick an Out-of-Town Contact',
        '<p>Long-distance calls may work when local lines are busy.</p>',
        'Elija un contacto fuera de la ciudad',
        '<p>Las llamadas de larga distancia pueden funcionar cuando las líneas locales están ocupadas.</p>',
        false,
      ],
      [
        'Practice',
        '<p>Hold a drill twice a year and update your plan.</p>',
        'Practique',
        '<p>Haga un simulacro dos veces al año y actualice su plan.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5105',
    category: 'floods',
    daysAgo: 75,
    en: { title: 'Before a Flood', intro: '<p>Floods are the most common disaster in the United States.</p>' },
    es: { title: 'Antes de una inundación', intro: '<p>Las inundaciones son el desastre más común en los Estados Unidos.</p>' },
    slides: [
      [
        'Know Your Risk',
        '<p>Look up your address on the <a href="{site}/flood-maps">flood maps</a>.</p>',
        'Conozca su riesgo',
        '<p>Busque su dirección en los <a href="{site}/es/flood-maps">mapas de inundación</a>.</p>',
        true,
      ],
      [
        'Move Valuables Up',
        '<p>Keep important items on upper floors.</p>',
        'Suba sus objetos de valor',
        '<p>Guarde los objetos importantes en los pisos superiores.</p>',
        false,
      ],
      [
        'Clear Drains',
        '<p>Keep gutters and storm drains free of debris.</p>',
        'Limpie los desagües',
        '<p>Mantenga las canaletas y los desagües libres de escombros.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5106',
    category: 'floods',
    daysAgo: 76,
    en: { title: 'During a Flood', intro: '<p>Just six inches of moving water can knock you down.</p>' },
    es: { title: 'Durante una inundación', intro: '<p>Solo seis pulgadas de agua en movimiento pueden derribarlo.</p>' },
    slides: [
      [
        "Turn Around, Don't Drown",
        '<p>Never walk, swim or drive through flood waters.</p>',
        'Dé la vuelta, no se ahogue',
        '<p>Nunca camine, nade ni maneje por aguas de inundación.</p>',
        true,
      ],
      [
        'Get to Higher Ground',
        '<p>Leave low areas and follow evacuation orders.</p>',
        'Vaya a un lugar alto',
        '<p>Salga de las zonas bajas y siga las órdenes de evacuación.</p>',
        true,
      ],
      ['Stay Off Bridges', '<p>Fast-moving water can wash a bridge away.</p>', 'No use los puentes', '<p>El agua rápida puede arrastrar un puente.</p>', false],
      [
        'Avoid Power Lines',
        '<p>Stay away from downed lines and electrical equipment in water.</p>',
        'Aléjese de los cables',
        '<p>Manténgase lejos de cables caídos y equipos eléctricos en el agua.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5107',
    category: 'floods',
    daysAgo: 77,
    en: { title: 'After a Flood', intro: '<p>Return home only when officials say it is safe.</p>' },
    es: { title: 'Después de una inundación', intro: '<p>Regrese a casa solo cuando las autoridades digan que es seguro.</p>' },
    slides: [
      [
        'Document Damage',
        '<p>Take photos before you clean up and contact your insurer.</p>',
        'Documente los daños',
        '<p>Tome fotos antes de limpiar y comuníquese con su aseguradora.</p>',
        true,
      ],
      [
        'Clean Safely',
        '<p>Wear gloves and boots; throw away food that touched flood water.</p>',
        'Limpie con seguridad',
        '<p>Use guantes y botas; deseche los alimentos que tocaron el agua.</p>',
        true,
      ],
      [
        'Watch for Mold',
        '<p>Dry your home within 48 hours to prevent mold.</p>',
        'Cuidado con el moho',
        '<p>Seque su casa en 48 horas para evitar el moho.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5108',
    category: 'hurricanes',
    daysAgo: 90,
    en: { title: 'Know Your Evacuation Zone', intro: '<p>Storm surge is the greatest threat to life in a hurricane.</p>' },
    es: { title: 'Conozca su zona de evacuación', intro: '<p>La marejada ciclónica es la mayor amenaza para la vida durante un huracán.</p>' },
    slides: [
      [
        'Find Your Zone',
        '<p>Your county publishes its evacuation zones each season.</p>',
        'Encuentre su zona',
        '<p>Su condado publica sus zonas de evacuación cada temporada.</p>',
        true,
      ],
      [
        'Plan Where to Go',
        '<p>Stay with friends inland, at a hotel, or at a public shelter.</p>',
        'Planifique adónde ir',
        '<p>Quédese con amigos tierra adentro, en un hotel o en un refugio público.</p>',
        true,
      ],
      [
        'Leave Early',
        '<p>Roads fill quickly; leave when officials tell you to.</p>',
        'Salga temprano',
        '<p>Las carreteras se llenan rápido; salga cuando se lo indiquen.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5109',
    category: 'hurricanes',
    daysAgo: 91,
    en: { title: 'After the Storm', intro: '<p>Most injuries happen after a hurricane has passed.</p>' },
    es: { title: 'Después de la tormenta', intro: '<p>La mayoría de las lesiones ocurren después de que pasa un huracán.</p>' },
    slides: [
      [
        'Generator Safety',
        '<p>Run generators outdoors, at least 20 feet from windows.</p>',
        'Seguridad con generadores',
        '<p>Use los generadores al aire libre, a por lo menos 20 pies de las ventanas.</p>',
        true,
      ],
      [
        'Let Others Know',
        '<p>Text family that you are safe; keep phone lines free for emergencies.</p>',
        'Avise a los demás',
        '<p>Envíe un mensaje a su familia para decir que está a salvo.</p>',
        false,
      ],
      [
        'Get Help',
        '<p>Visit a recovery center or <a href="{site}/assistance">apply for assistance</a>.</p>',
        'Obtenga ayuda',
        '<p>Visite un centro de recuperación o <a href="{site}/es/assistance">solicite asistencia</a>.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5110',
    category: 'tornadoes',
    daysAgo: 120,
    en: { title: 'Tornado Warning: Act Now', intro: '<p>A warning means a tornado is happening or about to happen.</p>' },
    es: { title: 'Aviso de tornado: actúe ya', intro: '<p>Un aviso significa que un tornado está ocurriendo o está por ocurrir.</p>' },
    slides: [
      [
        'Go Inside, Go Low',
        '<p>Go to a basement or an inside room without windows on the lowest floor.</p>',
        'Entre y baje',
        '<p>Vaya a un sótano o a un cuarto interior sin ventanas en el piso más bajo.</p>',
        true,
      ],
      [
        'Cover Your Head',
        '<p>Protect your head and neck with your arms or a mattress.</p>',
        'Cúbrase la cabeza',
        '<p>Proteja su cabeza y cuello con los brazos o un colchón.</p>',
        true,
      ],
      [
        'Mobile Homes',
        '<p>Leave a mobile home for a sturdy building nearby.</p>',
        'Casas móviles',
        '<p>Salga de una casa móvil hacia un edificio resistente cercano.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5111',
    category: 'tornadoes',
    daysAgo: 121,
    en: { title: 'Tornado Safe Rooms', intro: '<p>A safe room built to the right standard gives near-absolute protection.</p>' },
    es: { title: 'Cuartos seguros contra tornados', intro: '<p>Un cuarto seguro construido según la norma ofrece una protección casi absoluta.</p>' },
    slides: [
      [
        'What Is a Safe Room',
        '<p>A hardened structure designed to withstand extreme winds.</p>',
        'Qué es un cuarto seguro',
        '<p>Una estructura reforzada diseñada para resistir vientos extremos.</p>',
        true,
      ],
      [
        'Where to Build',
        '<p>In a basement, a garage or an interior room.</p>',
        'Dónde construirlo',
        '<p>En un sótano, un garaje o un cuarto interior.</p>',
        false,
      ],
      [
        'Help with Costs',
        '<p>Some communities offer rebates; ask your emergency manager.</p>',
        'Ayuda con los costos',
        '<p>Algunas comunidades ofrecen reembolsos; consulte a su oficina de emergencias.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5112',
    category: 'wildfires',
    daysAgo: 150,
    en: { title: 'Create Defensible Space', intro: '<p>Give firefighters a chance to protect your home.</p>' },
    es: { title: 'Cree un espacio defendible', intro: '<p>Dé a los bomberos la oportunidad de proteger su hogar.</p>' },
    slides: [
      [
        'Zero to Five Feet',
        '<p>Keep the area next to your home free of anything that burns.</p>',
        'De cero a cinco pies',
        '<p>Mantenga la zona junto a su casa libre de todo lo que arda.</p>',
        true,
      ],
      [
        'Clean Roofs and Gutters',
        '<p>Remove dead leaves and pine needles.</p>',
        'Limpie techos y canaletas',
        '<p>Quite las hojas secas y las agujas de pino.</p>',
        true,
      ],
      [
        'Space Your Plants',
        '<p>Leave room between trees and shrubs so fire cannot spread.</p>',
        'Separe las plantas',
        '<p>Deje espacio entre árboles y arbustos para que el fuego no se propague.</p>',
        false,
      ],
      [
        'Be Ready to Go',
        '<p>Keep a go-bag by the door during fire season.</p>',
        'Esté listo para salir',
        '<p>Tenga una mochila de emergencia junto a la puerta en temporada de incendios.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5113',
    category: 'wildfires',
    daysAgo: 151,
    en: { title: 'Smoke and Air Quality', intro: '<p>Wildfire smoke can travel hundreds of miles.</p>' },
    es: { title: 'Humo y calidad del aire', intro: '<p>El humo de los incendios forestales puede viajar cientos de millas.</p>' },
    slides: [
      ['Check the Air', '<p>Follow your local air quality index.</p>', 'Revise el aire', '<p>Siga el índice local de calidad del aire.</p>', true],
      [
        'Stay Indoors',
        '<p>Close windows and use a clean air filter.</p>',
        'Quédese adentro',
        '<p>Cierre las ventanas y use un filtro de aire limpio.</p>',
        false,
      ],
      [
        'Wear the Right Mask',
        '<p>Only a well-fitted N95 respirator filters smoke particles.</p>',
        'Use la mascarilla correcta',
        '<p>Solo un respirador N95 bien ajustado filtra las partículas del humo.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5114',
    category: 'earthquakes',
    daysAgo: 180,
    en: { title: 'Drop, Cover and Hold On', intro: '<p>Protect yourself the moment the shaking starts.</p>' },
    es: { title: 'Agáchese, cúbrase y sujétese', intro: '<p>Protéjase en cuanto empiece el temblor.</p>' },
    slides: [
      ['Drop', '<p>Drop to your hands and knees.</p>', 'Agáchese', '<p>Póngase sobre manos y rodillas.</p>', true],
      [
        'Cover',
        '<p>Cover your head and neck under a sturdy table.</p>',
        'Cúbrase',
        '<p>Cúbrase la cabeza y el cuello debajo de una mesa resistente.</p>',
        true,
      ],
      ['Hold On', '<p>Hold on until the shaking stops.</p>', 'Sujétese', '<p>Sujétese hasta que pare el temblor.</p>', true],
    ],
  },
  {
    nid: '5115',
    category: 'earthquakes',
    daysAgo: 181,
    en: { title: 'After an Earthquake', intro: '<p>Expect aftershocks.</p>' },
    es: { title: 'Después de un terremoto', intro: '<p>Espere réplicas.</p>' },
    slides: [
      [
        'Check for Injuries',
        '<p>Give first aid and call for help if needed.</p>',
        'Revise si hay heridos',
        '<p>Dé primeros auxilios y pida ayuda si es necesario.</p>',
        false,
      ],
      [
        'Check for Gas',
        '<p>If you smell gas, leave and call the gas company from outside.</p>',
        'Revise si hay gas',
        '<p>Si huele a gas, salga y llame a la compañía de gas desde afuera.</p>',
        true,
      ],
      [
        'Near the Coast',
        '<p>Move inland or to high ground: a tsunami may follow.</p>',
        'Cerca de la costa',
        '<p>Vaya tierra adentro o a un lugar alto: podría seguir un tsunami.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5116',
    category: 'winter',
    daysAgo: 200,
    en: { title: 'Prevent Frozen Pipes', intro: '<p>A burst pipe can flood your home in minutes.</p>' },
    es: { title: 'Evite que se congelen las tuberías', intro: '<p>Una tubería reventada puede inundar su casa en minutos.</p>' },
    slides: [
      ['Insulate', '<p>Wrap pipes in unheated areas.</p>', 'Aísle', '<p>Envuelva las tuberías en las zonas sin calefacción.</p>', true],
      [
        'Let Faucets Drip',
        '<p>A slow drip keeps water moving on very cold nights.</p>',
        'Deje gotear los grifos',
        '<p>Un goteo lento mantiene el agua en movimiento en noches muy frías.</p>',
        false,
      ],
      [
        'Know Your Shut-Off',
        '<p>Learn where the main water valve is.</p>',
        'Conozca la llave de paso',
        '<p>Aprenda dónde está la válvula principal del agua.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5117',
    category: 'winter',
    daysAgo: 201,
    en: { title: 'Winter Driving', intro: '<p>Stay off the roads during a storm if you can.</p>' },
    es: { title: 'Manejar en invierno', intro: '<p>Si puede, no salga a la carretera durante una tormenta.</p>' },
    slides: [
      [
        'Car Kit',
        '<p>Keep blankets, water, snacks and a shovel in your car.</p>',
        'Kit para el auto',
        '<p>Tenga mantas, agua, refrigerios y una pala en su auto.</p>',
        true,
      ],
      [
        'If You Get Stuck',
        '<p>Stay in the car and run the engine ten minutes each hour.</p>',
        'Si se queda atascado',
        '<p>Quédese en el auto y encienda el motor diez minutos cada hora.</p>',
        true,
      ],
      [
        'Clear the Exhaust',
        '<p>Keep the exhaust pipe free of snow to avoid carbon monoxide.</p>',
        'Despeje el escape',
        '<p>Mantenga el tubo de escape libre de nieve para evitar el monóxido de carbono.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5118',
    category: 'power',
    daysAgo: 220,
    en: { title: 'Power Outage Safety', intro: '<p>Outages can last for days after a storm.</p>' },
    es: { title: 'Seguridad durante un corte de electricidad', intro: '<p>Los cortes pueden durar días después de una tormenta.</p>' },
    slides: [
      [
        'Food Safety',
        '<p>Keep the fridge closed; food stays cold for about four hours.</p>',
        'Alimentos',
        '<p>Mantenga el refrigerador cerrado; la comida se conserva fría unas cuatro horas.</p>',
        true,
      ],
      [
        'Medical Devices',
        '<p>Have a backup plan for devices that need power.</p>',
        'Equipos médicos',
        '<p>Tenga un plan alterno para equipos que necesitan electricidad.</p>',
        false,
      ],
      [
        'Carbon Monoxide',
        '<p>Never use a grill or generator indoors.</p>',
        'Monóxido de carbono',
        '<p>Nunca use una parrilla ni un generador adentro.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5119',
    category: 'risk',
    daysAgo: 240,
    en: { title: 'Flood Insurance Basics', intro: '<p>Just one inch of water can cause $25,000 of damage.</p>' },
    es: { title: 'Conceptos básicos del seguro de inundación', intro: '<p>Una sola pulgada de agua puede causar $25,000 en daños.</p>' },
    slides: [
      [
        'Who Needs It',
        '<p>Anyone can flood; a quarter of claims come from low-risk areas.</p>',
        'Quién lo necesita',
        '<p>Cualquiera puede inundarse; una cuarta parte de los reclamos vienen de zonas de bajo riesgo.</p>',
        true,
      ],
      [
        'Waiting Period',
        '<p>Most policies take 30 days to begin.</p>',
        'Período de espera',
        '<p>La mayoría de las pólizas comienzan 30 días después.</p>',
        false,
      ],
      [
        'How to Buy',
        '<p>Call your insurance agent or visit <a href="{site}/flood-insurance">the flood insurance page</a>.</p>',
        'Cómo comprarlo',
        '<p>Llame a su agente de seguros o visite <a href="{site}/es/flood-insurance">la página del seguro de inundación</a>.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5120',
    category: 'risk',
    daysAgo: 241,
    en: { title: 'Strengthen Your Roof', intro: "<p>The roof is your home's first line of defense against wind.</p>" },
    es: { title: 'Refuerce su techo', intro: '<p>El techo es la primera defensa de su casa contra el viento.</p>' },
    slides: [
      [
        'Roof Straps',
        '<p>Hurricane straps tie the roof to the walls.</p>',
        'Correas para el techo',
        '<p>Las correas contra huracanes unen el techo a las paredes.</p>',
        true,
      ],
      [
        'Seal the Deck',
        '<p>A sealed roof deck keeps water out if shingles blow off.</p>',
        'Selle la base',
        '<p>Una base sellada impide que entre el agua si se vuelan las tejas.</p>',
        true,
      ],
      ['Garage Doors', '<p>Brace or replace weak garage doors.</p>', 'Puertas de garaje', '<p>Refuerce o reemplace las puertas de garaje débiles.</p>', false],
    ],
  },
  {
    nid: '5121',
    category: 'risk',
    daysAgo: 260,
    en: { title: 'Secure Heavy Furniture', intro: '<p>Falling objects cause many earthquake injuries.</p>' },
    es: { title: 'Asegure los muebles pesados', intro: '<p>Los objetos que caen causan muchas lesiones en los terremotos.</p>' },
    slides: [
      [
        'Anchor Bookcases',
        '<p>Strap tall furniture to wall studs.</p>',
        'Ancle los libreros',
        '<p>Sujete los muebles altos a los montantes de la pared.</p>',
        true,
      ],
      ['Water Heaters', '<p>Brace the water heater with metal straps.</p>', 'Calentadores de agua', '<p>Asegure el calentador con correas de metal.</p>', true],
      [
        'Heavy Items Low',
        '<p>Store heavy things on lower shelves.</p>',
        'Objetos pesados abajo',
        '<p>Guarde las cosas pesadas en los estantes bajos.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5122',
    category: 'essentials',
    daysAgo: 280,
    en: { title: 'Pets and Disasters', intro: '<p>Include your pets in your plan.</p>' },
    es: { title: 'Las mascotas y los desastres', intro: '<p>Incluya a sus mascotas en su plan.</p>' },
    slides: [
      [
        'Pet Kit',
        '<p>Food, water, medicine, a leash and a carrier.</p>',
        'Kit para mascotas',
        '<p>Alimento, agua, medicinas, una correa y una jaula de transporte.</p>',
        true,
      ],
      [
        'Identification',
        '<p>Make sure tags and microchip records are current.</p>',
        'Identificación',
        '<p>Asegúrese de que las placas y el microchip estén al día.</p>',
        false,
      ],
      [
        'Pet-Friendly Shelters',
        '<p>Ask ahead which shelters and hotels accept pets.</p>',
        'Refugios que aceptan mascotas',
        '<p>Pregunte con tiempo qué refugios y hoteles aceptan mascotas.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5123',
    category: 'essentials',
    daysAgo: 300,
    en: { title: 'Financial Preparedness', intro: '<p>Plan for the costs of a disaster.</p>' },
    es: { title: 'Preparación financiera', intro: '<p>Planifique para los costos de un desastre.</p>' },
    slides: [
      ['Emergency Savings', '<p>Set aside a little each month.</p>', 'Ahorros de emergencia', '<p>Aparte un poco cada mes.</p>', true],
      [
        'Keep Some Cash',
        '<p>ATMs and card readers may not work without power.</p>',
        'Tenga algo de efectivo',
        '<p>Los cajeros y lectores de tarjetas pueden no funcionar sin electricidad.</p>',
        false,
      ],
      [
        'Review Policies',
        '<p>Know what your insurance covers and what it does not.</p>',
        'Revise sus pólizas',
        '<p>Sepa qué cubre su seguro y qué no.</p>',
        true,
      ],
    ],
  },
  {
    nid: '5124',
    category: 'heat',
    daysAgo: 320,
    en: { title: 'Signs of Heat Illness', intro: '<p>Know the signs and act fast.</p>' },
    es: { title: 'Señales de enfermedades por calor', intro: '<p>Conozca las señales y actúe rápido.</p>' },
    slides: [
      [
        'Heat Exhaustion',
        '<p>Heavy sweating, weakness, nausea: move to a cool place and sip water.</p>',
        'Agotamiento por calor',
        '<p>Sudor abundante, debilidad, náuseas: vaya a un lugar fresco y beba agua.</p>',
        true,
      ],
      [
        'Heat Stroke',
        '<p>Confusion or a body temperature above 103°F: call 911.</p>',
        'Golpe de calor',
        '<p>Confusión o temperatura corporal superior a 103°F: llame al 911.</p>',
        true,
      ],
      [
        'Cool Down',
        '<p>Use cool cloths or a cool bath while you wait for help.</p>',
        'Refrésquese',
        '<p>Use paños frescos o un baño fresco mientras llega la ayuda.</p>',
        false,
      ],
    ],
  },
  {
    nid: '5125',
    category: 'tsunamis',
    daysAgo: 340,
    en: { title: 'Long or Strong, Get Gone', intro: '<p>A strong or long earthquake near the coast is a natural tsunami warning.</p>' },
    es: { title: 'Si es fuerte o largo, aléjese', intro: '<p>Un terremoto fuerte o largo cerca de la costa es una alerta natural de tsunami.</p>' },
    slides: [
      [
        'Move to High Ground',
        '<p>Go as high and as far inland as you can.</p>',
        'Vaya a un lugar alto',
        '<p>Suba lo más alto y lo más adentro que pueda.</p>',
        true,
      ],
      ['Walk if You Can', '<p>Roads may be blocked; go on foot.</p>', 'Camine si puede', '<p>Las carreteras pueden estar bloqueadas; vaya a pie.</p>', false],
      [
        'Stay Away',
        '<p>Waves can come for hours; wait for the all clear.</p>',
        'Manténgase lejos',
        '<p>Las olas pueden llegar durante horas; espere a que den el aviso.</p>',
        true,
      ],
    ],
  },
];

// The checklist runs long on purpose: with it the feed has 300 rows, so the Prepare screen's
// 220-row cut falls inside it.
const checklist: [string, string][] = [
  ['Water', 'Agua'],
  ['Non-perishable food', 'Comida no perecedera'],
  ['Manual can opener', 'Abrelatas manual'],
  ['Flashlight', 'Linterna'],
  ['Extra batteries', 'Baterías adicionales'],
  ['Battery-powered radio', 'Radio de baterías'],
  ['First aid kit', 'Botiquín'],
  ['Whistle', 'Silbato'],
  ['Dust masks', 'Mascarillas'],
  ['Plastic sheeting and tape', 'Plástico y cinta'],
  ['Moist towelettes', 'Toallitas húmedas'],
  ['Garbage bags', 'Bolsas de basura'],
  ['Wrench or pliers', 'Llave inglesa o pinzas'],
  ['Local maps', 'Mapas locales'],
  ['Phone charger', 'Cargador de teléfono'],
  ['Prescription medicines', 'Medicamentos recetados'],
  ['Glasses and contact lens solution', 'Anteojos y solución para lentes'],
  ['Infant formula and diapers', 'Fórmula y pañales'],
  ['Pet food', 'Alimento para mascotas'],
  ['Cash', 'Efectivo'],
  ['Important documents', 'Documentos importantes'],
  ['Sleeping bag or blanket', 'Saco de dormir o manta'],
  ['Change of clothes', 'Ropa de cambio'],
  ['Sturdy shoes', 'Zapatos resistentes'],
  ['Fire extinguisher', 'Extintor'],
  ['Matches in a waterproof case', 'Fósforos en estuche impermeable'],
  ['Hygiene items', 'Artículos de higiene'],
  ['Paper cups and plates', 'Vasos y platos de papel'],
  ['Paper and pencil', 'Papel y lápiz'],
  ['Books and games for children', 'Libros y juegos para niños'],
];

/**
 * The next number after the last written slideshow, 5125. A new slideshow must not take it:
 * slideshowArt returns the first match in feed order, so one of the two would hide the other.
 */
const CHECKLIST_NID = '5126';
/**
 * The total that checklistSlideshow fills up to. The written slideshows hold 83 slides at present,
 * which leaves 217 for the checklist. It is a target and not a cap: if the written slides alone
 * passed 300, nothing would cut them off.
 */
const FEED_ROWS = 300;
/** Slideshows listed before the checklist in the feed; the rest follow it. */
const BEFORE_CHECKLIST = 12;

/**
 * Makes the checklist as long as the feed still needs, by going round the item list as often as
 * necessary and numbering the slides straight through. `otherRows` must be the slide count of all
 * the other slideshows together, or the feed total comes out wrong. The result is an ordinary
 * Slideshow, so the rest of the code needs no special case for it.
 */
function checklistSlideshow(otherRows: number): Slideshow {
  // With 83 other rows this is 300 - 83 = 217. Adding a slideshow of three slides would make it
  // 214 and leave the total at 300.
  const count = FEED_ROWS - otherRows;
  // Array.from treats a negative length as 0, so with 300 or more other rows the checklist has no
  // slides and adds no rows, instead of throwing. The callback ignores the element, which is
  // undefined here, and works from the index alone.
  const slides: Slide[] = Array.from({ length: count }, (_, index) => {
    // The remainder wraps round the 30 items: index 29 is the last item, books and games, and
    // index 30 is water again. The fallback is not reached while the list has entries, since the
    // remainder then stays inside it; it also keeps both names typed as strings if the compiler
    // treats indexed reads as possibly undefined.
    const [en, es] = checklist[index % checklist.length] ?? ['Water', 'Agua'];
    // Counts the passes from 1, so repeated items get different body texts. Indexes 0 to 29 are
    // round 1 and index 30 starts round 2. With 217 slides there are seven full rounds and an
    // eighth of seven items; the last slide, index 216, is item 217, the first aid kit, in round
    // 8.
    const round = Math.floor(index / checklist.length) + 1;
    return [
      `Item ${index + 1}: ${en}`,
      `<p>Check your ${en.toLowerCase()} (review ${round}). Replace anything expired or used.</p>`,
      `Artículo ${index + 1}: ${es}`,
      `<p>Revise: ${es.toLowerCase()} (revisión ${round}). Reemplace lo que esté vencido o usado.</p>`,
      index % 3 === 0,
    ];
  });
  // The fields match those of a written slideshow. `featured` is left out, so its rows say
  // 'False', and the category must remain a valid key, as for the others. About a third of its
  // slides have a picture: the flag is set for indexes 0, 3, 6 and so on, which are items 1, 4 and
  // 7.
  return {
    nid: CHECKLIST_NID,
    category: 'essentials',
    daysAgo: 100,
    en: { title: 'The Complete Emergency Kit Checklist', intro: '<p>Go through your kit item by item, twice a year.</p>' },
    es: { title: 'Lista completa del kit de emergencia', intro: '<p>Revise su kit artículo por artículo, dos veces al año.</p>' },
    slides,
  };
}

/** M/D/YYYY - HH:MM, local time, as the content server writes `created`. */
function createdText(date: Date): string {
  // Pads to two digits and is used for hours and minutes only: 7 becomes "07", and 12 stays "12".
  // Month and day are left unpadded to fit the M/D/YYYY form.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. 5 March 2024 at seven hours and four minutes gives
  // "3/5/2024 - 07:04". The getters read the time zone of the running process, so the same instant
  // gives different text on machines set to different zones.
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()} - ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * One day as 86,400,000 milliseconds. This is a fixed 24 hours and not a calendar day, so when a
 * daylight saving change lies between `now` and the computed date, the clock time in the text
 * differs by the size of that shift.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The feed's slideshows in order, the long checklist among them. */
function orderedSlideshows(): Slideshow[] {
  // Counts slides and not slideshows, because each slide becomes one row. The checklist is not
  // part of this array, so it does not count itself. The sum is taken afresh on each call, so
  // edits to the slideshows above need no number updated here.
  const otherRows = slideshows.reduce((sum, show) => sum + show.slides.length, 0);
  // Places the checklist thirteenth, after 5112 and before 5113. The first twelve slideshows have
  // 44 slides, so the checklist fills rows 45 to 261 and the remaining 39 rows follow; row 220 is
  // its item 176. A slideshow inserted among the first twelve pushes the twelfth behind the
  // checklist. The array is new on each call, but the written Slideshow objects in it are shared,
  // so callers must not change them.
  return [...slideshows.slice(0, BEFORE_CHECKLIST), checklistSlideshow(otherRows), ...slideshows.slice(BEFORE_CHECKLIST)];
}

/**
 * The slideshow feed: one row per slide. Image addresses are made of `mobileBase` (the mobile
 * content host); texts may still name {site}. Creation dates count back from `now`.
 */
export function slideshowRows(language: Language, mobileBase: string, now: Date): SlideshowRow[] {
  // Rows are appended in slideshow order and, within a slideshow, in slide order. The rows of one
  // slideshow therefore stand together, and a reader can rebuild it by grouping on nid without
  // sorting.
  const rows: SlideshowRow[] = [];
  // The checklist arrives here like any written slideshow, so its generated slides pass through
  // the same steps and get the same kind of image addresses.
  for (const show of orderedSlideshows()) {
    // Finds the entry by its key; the displayed name is taken from it further down, in the
    // requested language.
    const category = categories.find((entry) => entry.key === show.category);
    // An unknown key stops the whole feed instead of leaving out one slideshow, so a typing
    // mistake in the data shows at the first call. The check also narrows the type, so that
    // category[language] below compiles. slideshowArt handles the same case differently and falls
    // back to a default colour.
    if (!category) throw new Error(`Unknown category ${show.category}`);
    // Covers the slideshow's own title and intro only. Slide texts live in the tuple and are
    // chosen separately for each row.
    const texts = show[language];
    // The folder shared by the cover and the slides of this slideshow. The path begins with a
    // slash, so `mobileBase` should come without one at its end, or the address gets two in a row.
    // The language is not part of the path: English and Spanish rows point to the same pictures.
    const images = `${mobileBase}/sites/default/files/slideshows/${show.nid}`;
    // The index counts from 0, but image names count from 1, so the first slide is slide-1.svg.
    // slideshowArt subtracts the 1 again, and the two must change together.
    show.slides.forEach((slide, index) => {
      // Unpacks by position, so the names must keep the order of the Slide tuple. Four of the five
      // members are strings, and the compiler would not notice if the English and Spanish ones
      // were swapped.
      const [enTitle, enBody, esTitle, esBody, hasImage] = slide;
      // Slideshow fields are repeated in full on each row, and the cover is given even when the
      // slide has no picture of its own. A slide without a picture gets empty strings for both
      // address and description, so the fields are present on each row. `featured` becomes the
      // text 'True' or 'False'; as both are non-empty strings, a reader has to compare the text
      // and not test it for truth. For 5101 the first slide gives slide-1.svg, and the third,
      // whose flag is false, gives ''.
      rows.push({
        nid: show.nid,
        title: texts.title,
        body: texts.intro,
        created: createdText(new Date(now.getTime() - show.daysAgo * DAY_MS)),
        field_slideshow_image: `${images}/cover.svg`,
        field_slideshow_image_1: language === 'en' ? `Illustration for ${texts.title}` : `Ilustración de ${texts.title}`,
        field_featured_slideshow: show.featured ? 'True' : 'False',
        field_slideshow_hazard_type: category[language],
        field_slide_title: language === 'en' ? enTitle : esTitle,
        field_slide_body: language === 'en' ? enBody : esBody,
        field_slide_image: hasImage ? `${images}/slide-${index + 1}.svg` : '',
        field_slide_image_1: hasImage ? (language === 'en' ? enTitle : esTitle) : '',
      });
    });
  }
  // Holds 300 rows with the present data, in either language, since the language selects texts and
  // never the number of rows. {site} is still in the bodies at this point, so whoever serves the
  // rows has to replace it.
  return rows;
}

/** The title and category colour of a slideshow, for its generated images. */
export function slideshowArt(nid: string, slide: number | 'cover'): { title: string; colour: string } | undefined {
  // Searches the ordered list and not the written array alone, because the checklist exists only
  // there; otherwise its pictures could not be found. The checklist is generated anew for each
  // lookup, and its slide numbers fit those in the feed because both come from the same function.
  const show = orderedSlideshows().find((entry) => entry.nid === nid);
  // An unknown id is an ordinary outcome and gives undefined, so the caller must handle a missing
  // picture here as well as for the slide cases below.
  if (!show) return undefined;
  // The fallback is the same blue as the 'essentials' category. It applies only when no category
  // has the slideshow's key, in which case a picture can still be drawn although slideshowRows
  // would throw for the same data.
  const colour = categories.find((entry) => entry.key === show.category)?.colour ?? '#005ea2';
  // Each slideshow has a cover, so no flag is tested. The title is the English one whatever the
  // reader's language, in line with the image address, which names no language.
  if (slide === 'cover') return { title: show.en.title, colour };
  // Turns the number from the image address back into an array index: slide 1 is index 0. Numbers
  // outside the range, such as 0 or one past the last slide, read undefined and need no separate
  // check; the same goes for NaN from a failed number conversion.
  const entry = show.slides[slide - 1];
  // entry[4] is the has-an-image flag and entry[0] the English title. A slide whose flag is false
  // gets undefined, just as its row has an empty address. For 5101, slide 1 gives 'Know Your Zone'
  // with #4a4a8a, while slide 3 gives undefined. In the checklist, slide 4 gives 'Item 4:
  // Flashlight' and slide 2 gives undefined.
  return entry && entry[4] ? { title: entry[0], colour } : undefined;
}
