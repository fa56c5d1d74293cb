import type { FeaturePanelItem, NewsItem } from '../../src/contracts/contentFeeds';

// Titles carry the escapes the real feed puts in them: "\u00e9"-style JSON escapes, percent
// escapes and "&amp;". The app undoes them with decodeFeedText.
export const newsItems: Record<'en' | 'es', NewsItem[]> = {
  en: [
    {
      id: '9101',
      field_feature_content_type: 'Press Release',
      field_feature_title: 'Recovery Centers Open in Miami-Dade and Broward Counties',
      field_feature_title_link_url: '/news/recovery-centers-open-miami-dade-broward',
    },
    {
      id: '9102',
      field_feature_content_type: 'Blog',
      field_feature_title: 'Five Things to Do Before Hurricane Season Ends',
      field_feature_title_link_url: '/blog/five-things-before-hurricane-season-ends',
    },
    {
      id: '9103',
      field_feature_content_type: 'Fact Sheet',
      field_feature_title: 'Individual Assistance &amp; Housing: What to Expect',
      field_feature_title_link_url: '/fact-sheet/individual-assistance-housing',
    },
    {
      id: '9104',
      field_feature_content_type: 'Video',
      field_feature_title: 'How to Document Damage to Your Home',
      field_feature_title_link_url: '/video/document-damage-to-your-home',
    },
    {
      id: '9105',
      field_feature_content_type: 'Event',
      field_feature_title: 'Community Preparedness Fair at the Caf\\u00e9 Pavilion',
      field_feature_title_link_url: '/event/community-preparedness-fair',
    },
    {
      id: '9106',
      field_feature_content_type: 'Podcast',
      field_feature_title: 'Recovery%20Talk%3A%20Rebuilding%20Stronger',
      field_feature_title_link_url: '/podcast/recovery-talk-rebuilding-stronger',
    },
    {
      id: '9107',
      field_feature_content_type: 'Webpage',
      field_feature_title: 'Flood Maps Updated for the Gulf Coast',
      field_feature_title_link_url: '/flood-maps/gulf-coast-update',
    },
    {
      id: '9108',
      field_feature_content_type: 'Career',
      field_feature_title: 'Join Our Reservist Program \\u2013 Help Communities Recover',
      field_feature_title_link_url: '/careers/reservist-program',
    },
    {
      id: '9109',
      field_feature_content_type: 'Audio',
      field_feature_title: 'Public Service Announcement: Turn Around, Don\\u0027t Drown',
      field_feature_title_link_url: '/audio/turn-around-dont-drown',
    },
    {
      id: '9110',
      field_feature_content_type: 'Featured Webpage',
      field_feature_title: 'Apply for Assistance Online or by Phone',
      field_feature_title_link_url: '/assistance/apply',
    },
    {
      id: '9111',
      field_feature_content_type: 'Newsletter',
      field_feature_title: 'Winter Weather Safety &amp; Power Outages',
      field_feature_title_link_url: '/news/winter-weather-safety',
    },
    {
      id: '9112',
      field_feature_content_type: 'Press Release',
      field_feature_title: 'Disaster Declaration Approved for Louisiana Parishes',
      field_feature_title_link_url: '/news/declaration-approved-louisiana-parishes',
    },
  ],
  es: [
    {
      id: '9201',
      field_feature_content_type: 'Press Release',
      field_feature_title: 'Abren centros de recuperaci\\u00f3n en los condados Miami-Dade y Broward',
      field_feature_title_link_url: '/es/news/recovery-centers-open-miami-dade-broward',
    },
    {
      id: '9202',
      field_feature_content_type: 'Blog',
      field_feature_title: 'Cinco cosas que hacer antes de que termine la temporada de huracanes',
      field_feature_title_link_url: '/es/blog/five-things-before-hurricane-season-ends',
    },
    {
      id: '9203',
      field_feature_content_type: 'Fact Sheet',
      field_feature_title: 'Asistencia individual &amp; vivienda: qu\\u00e9 esperar',
      field_feature_title_link_url: '/es/fact-sheet/individual-assistance-housing',
    },
    {
      id: '9204',
      field_feature_content_type: 'Video',
      field_feature_title: 'C\\u00f3mo documentar los da\\u00f1os a su hogar',
      field_feature_title_link_url: '/es/video/document-damage-to-your-home',
    },
    {
      id: '9205',
      field_feature_content_type: 'Event',
      field_feature_title: 'Feria comunitaria de preparaci\\u00f3n en el Pabell\\u00f3n del Caf\\u00e9',
      field_feature_title_link_url: '/es/event/community-preparedness-fair',
    },
    {
      id: '9206',
      field_feature_content_type: 'Podcast',
      field_feature_title: 'Charlas%20de%20recuperaci%C3%B3n%3A%20reconstruir%20mejor',
      field_feature_title_link_url: '/es/podcast/recovery-talk-rebuilding-stronger',
    },
    {
      id: '9207',
      field_feature_content_type: 'Webpage',
      field_feature_title: 'Mapas de inundaci\\u00f3n actualizados para la costa del Golfo',
      field_feature_title_link_url: '/es/flood-maps/gulf-coast-update',
    },
    {
      id: '9208',
      field_feature_content_type: 'Career',
      field_feature_title: '\\u00danase a nuestro programa de reservistas',
      field_feature_title_link_url: '/es/careers/reservist-program',
    },
    {
      id: '9209',
      field_feature_content_type: 'Audio',
      field_feature_title: 'Anuncio de servicio p\\u00fablico: d\\u00e9 la vuelta, no se ahogue',
      field_feature_title_link_url: '/es/audio/turn-around-dont-drown',
    },
    {
      id: '9210',
      field_feature_content_type: 'Featured Webpage',
      field_feature_title: 'Solicite asistencia en l\\u00ednea o por tel\\u00e9fono',
      field_feature_title_link_url: '/es/assistance/apply',
    },
    {
      id: '9211',
      field_feature_content_type: 'Newsletter',
      field_feature_title: 'Seguridad en el invierno &amp; cortes de electricidad',
      field_feature_title_link_url: '/es/news/winter-weather-safety',
    },
    {
      id: '9212',
      field_feature_content_type: 'Press Release',
      field_feature_title: 'Aprobada la declaraci\\u00f3n de desastre para parroquias de Luisiana',
      field_feature_title_link_url: '/es/news/declaration-approved-louisiana-parishes',
    },
  ],
};

// Bodies may name {site} and {sms}: the content server's address and the SMS short code.
export const featurePanels: Record<'en' | 'es', FeaturePanelItem[]> = {
  en: [
    {
      title: 'Get Disaster Alerts on Your Phone',
      body: '<p>Text <b>PREPARE</b> to {sms} to receive preparedness tips, or choose up to five places in this app to get weather alerts for each of them.</p><p>Learn more about <a href="{site}/alerts-and-warnings">alerts and warnings</a>.</p>',
    },
    {
      title: 'Make a Family Emergency Plan',
      body: '<p>Disasters can strike without warning. Talk with your household about:</p><ul><li>How you will get emergency alerts</li><li>Where you will shelter and how you will evacuate</li><li>How you will reach each other if you are apart</li></ul><p>Use the <a href="{site}/plan">plan builder</a> to write it down.</p>',
    },
    {
      title: 'Recovery Help Is Available',
      body: '<p>If a disaster was declared in your county, you may be eligible for help with temporary housing, home repairs and other needs.</p><p><a href="{assistance}">Apply online</a> or call the helpline, 7 a.m. to 11 p.m. Eastern Time, seven days a week.</p>',
    },
    {
      title: 'Protect Your Important Documents',
      body: '<p>Keep copies of insurance policies, identification and medical records in a waterproof container or in a password-protected digital file.</p><p><i>Tip:</i> take photos of your belongings before a storm.</p>',
    },
  ],
  es: [
    {
      title: 'Reciba alertas de desastre en su teléfono',
      body: '<p>Envíe <b>PREPARAR</b> al {sms} para recibir consejos de preparación, o elija hasta cinco lugares en esta aplicación para recibir alertas del tiempo para cada uno.</p><p>Más información sobre <a href="{site}/es/alerts-and-warnings">alertas y avisos</a>.</p>',
    },
    {
      title: 'Haga un plan de emergencia familiar',
      body: '<p>Los desastres pueden ocurrir sin aviso. Hable con su hogar sobre:</p><ul><li>Cómo recibirán las alertas de emergencia</li><li>Dónde se refugiarán y cómo evacuarán</li><li>Cómo se comunicarán si están separados</li></ul><p>Use el <a href="{site}/es/plan">creador de planes</a> para escribirlo.</p>',
    },
    {
      title: 'Hay ayuda para la recuperación',
      body: '<p>Si se declaró un desastre en su condado, podría ser elegible para recibir ayuda con vivienda temporal, reparaciones del hogar y otras necesidades.</p><p><a href="{assistance}">Solicite en línea</a> o llame a la línea de ayuda, de 7 a.m. a 11 p.m., hora del Este, los siete días de la semana.</p>',
    },
    {
      title: 'Proteja sus documentos importantes',
      body: '<p>Guarde copias de pólizas de seguro, identificación y expedientes médicos en un recipiente impermeable o en un archivo digital protegido con contraseña.</p><p><i>Consejo:</i> tome fotos de sus pertenencias antes de una tormenta.</p>',
    },
  ],
};
