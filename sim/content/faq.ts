/*
 * Holds one bilingual table of questions and answers and turns it into the FAQ feed for a single
 * language. The constants are comma-separated category strings; many rows use them as they are,
 * some append further categories, and faqItems copies the result unchanged into the feed beside
 * the title and body it picks. Because both feeds come from the same rows, they have equal length
 * and order, and a given position holds the same question in each. Answers leave here with
 * placeholders such as {site} still in place, so filling them in is left to the caller.
 */
import type { FaqItem } from '../../src/contracts/contentFeeds';

/**
 * This string and the next four share the parts 'Apply for Assistance' and 'Disaster Survivor FAQ'
 * and differ only in the last. The comma is the separator, so a category name must not contain one
 * itself, or it would read as two categories. The constants have to stay above the table: its rows
 * read them while the module loads, and a const used before its declaration throws a
 * ReferenceError.
 */
const BEFORE = 'Apply for Assistance, Disaster Survivor FAQ, Before You Apply for Assistance';
/**
 * The phrase 'Apply for Assistance' is a part of its own and also occurs inside 'When You Apply
 * for Assistance'. A plain substring search thus hits it twice in BEFORE, WHEN and AFTER, but once
 * in APPEAL and TECH. Code that counts or replaces the phrase has to work on whole parts between
 * commas.
 */
const WHEN = 'Apply for Assistance, Disaster Survivor FAQ, When You Apply for Assistance';
/**
 * The status question in this group fills three placeholders in one answer: {assistance},
 * {helpline} and {sms}. It writes {assistance}/status, so the value put there must not end in a
 * slash, or the link would contain two in a row. The same holds for {site}, which is followed by a
 * path wherever it is used.
 */
const AFTER = 'Apply for Assistance, Disaster Survivor FAQ, After You Apply for Assistance';
/**
 * The answers in this group hold no placeholders, so a fact such as the 60-day limit stands as
 * plain text in both languages. Changing it means editing the English and the Spanish answer of
 * the row, since nothing ties the two together. The 60 days in the flood claim answer are a
 * separate text and do not follow.
 */
const APPEAL = 'Apply for Assistance, Disaster Survivor FAQ, Appealing a Decision About Your Assistance';
/**
 * The password answer uses {assistance} as the whole link target, inside double quotes. A value
 * containing a double quote would end the attribute early and spoil the markup, so the substituted
 * address has to be fit for an HTML attribute. The neighbouring answer about documents uses
 * {helpline} in running text instead.
 */
const TECH = 'Apply for Assistance, Disaster Survivor FAQ, Technical Assistance With Your Application';
/**
 * The school question extends this to 'Disaster Survivor FAQ, Child Care, Schools'. An equality
 * test against the constant therefore finds two of the three child care rows, while a test for the
 * part 'Child Care' finds all three. The string has no 'Apply for Assistance' part, so a filter on
 * that leaves this group out even though its answers speak of assistance.
 */
const CHILD = 'Disaster Survivor FAQ, Child Care';
/**
 * The text stays English in the Spanish feed as well: the wheelchair question gets a Spanish title
 * and body there but still carries 'Disaster-Related Medical and Dental'. That lets one filter
 * value select the same rows in both languages. Translating the category for one feed would break
 * this match.
 */
const MEDICAL = 'Disaster Survivor FAQ, Disaster-Related Medical and Dental';
/**
 * Four rows use this, the last with 'Mobile Centers' appended. The question about the nearest
 * center is not among them: it carries only TRENDING, so choosing this category does not return
 * it. A question that should appear under two categories has to name both in its keywords, as the
 * pet question does.
 */
const DRCS = 'Disaster Survivor FAQ, Disaster Recovery Centers';
/**
 * The pet question under TRENDING spells this text out again instead of using the constant.
 * Renaming the category here alone would drop that question from the shelter group. Its combined
 * string has four parts, with 'Disaster Survivor FAQ' among them twice, so code that splits the
 * keywords must allow for repeated parts.
 */
const SHELTERS = 'Disaster Survivor FAQ, Emergency Shelters and Evacuations';
/**
 * The ampersand is stored as an HTML entity, the only one among these category strings. A
 * comparison with the name written with a bare ampersand fails until one side is converted, so a
 * filter has to decode the keywords or hold the name in the same escaped form.
 */
const EMOTION = 'Disaster Survivor FAQ, Emotional &amp; Spiritual Care';
/**
 * The answer on homeowners insurance links to {site}/flood-insurance in English and
 * {site}/es/flood-insurance in Spanish. The language part belongs to the answer, so {site} has to
 * be the same base for both feeds; a base that already ended in /es would give
 * /es/es/flood-insurance. The lodging and declared-area links follow the same pattern.
 */
const FLOOD = 'Disaster Survivor FAQ, Flood Insurance';
/**
 * The English answer on food stamps is in double quotes because it contains an apostrophe, which
 * would end a single-quoted string. Answers with double quotes around link targets are
 * single-quoted for the same reason, so a text needing both kinds has to escape one of them.
 */
const FOOD = 'Disaster Survivor FAQ, Food and Water';
/**
 * The word 'Assistance' alone does not single out a group: it occurs here, in TSA and in the five
 * application strings, seven constants in all. A filter for home repairs has to look for the full
 * part 'Home Repair Assistance'.
 */
const REPAIR = 'Disaster Survivor FAQ, Home Repair Assistance';
/**
 * Neither the order of these constants nor their text affects the order of the feed, which follows
 * the rows of the table without sorting. Rows of one category stand together there because they
 * were written that way, so a new moving question belongs beside the other three. Wherever it is
 * put, it takes the same position in both languages.
 */
const MOVING = 'Disaster Survivor FAQ, Moving and Storage';
/**
 * Here the specific category comes first and 'Disaster Survivor FAQ' second, the reverse of the
 * strings around it. Code that took the last part as the category would get 'Disaster Survivor
 * FAQ' for three of these rows and 'Pets' for the fourth, whose keywords are extended. Parts have
 * to be found by name, not by position.
 */
const TSA = 'Transitional Sheltering Assistance, Disaster Survivor FAQ';
/**
 * The six rows with this mark open the table, so they are items 0 to 5 of either feed. The rows at
 * the far end, on preparedness, fraud, volunteering and donations, use plain literals without
 * 'Disaster Survivor FAQ'. A filter on that shared part therefore keeps 53 of the 59 rows and
 * leaves out those last six.
 */
const TRENDING = 'Disaster Survivor FAQ, Trending Question';

/** [keywords, English question, English answer, Spanish question, Spanish answer]. */
type Entry = [string, string, string, string, string];

// Answers may name {site}, {assistance}, {sms} and {helpline}: the content server's address, the
// assistance site, the SMS short code and the helpline number. The keywords are English in both feeds.
const entries: Entry[] = [
  [
    TRENDING,
    'How do I apply for disaster assistance?',
    '<p>Apply online at <a href="{assistance}">the assistance site</a>, call {helpline}, or visit a Disaster Recovery Center. You can also text <b>APPLY</b> to {sms}.</p>',
    '¿Cómo solicito asistencia por desastre?',
    '<p>Solicite en línea en <a href="{assistance}">el sitio de asistencia</a>, llame al {helpline} o visite un Centro de Recuperación por Desastre. También puede enviar <b>SOLICITAR</b> al {sms}.</p>',
  ],
  [
    TRENDING,
    'Where is the nearest Disaster Recovery Center?',
    '<p>Open the Recover tab in this app to see centers within 200 miles, or text <b>DRC</b> and your ZIP code to {sms}.</p>',
    '¿Dónde está el Centro de Recuperación por Desastre más cercano?',
    '<p>Abra la pestaña Recuperación en esta aplicación para ver los centros a menos de 200 millas, o envíe <b>DRC</b> y su código postal al {sms}.</p>',
  ],
  [
    TRENDING,
    'How long does it take to get a decision?',
    '<p>Most applicants hear back within 10 days after their home inspection.</p>',
    '¿Cuánto tarda una decisión?',
    '<p>La mayoría de los solicitantes reciben respuesta dentro de 10 días después de la inspección de su hogar.</p>',
  ],
  [
    `${TRENDING}, Disaster Survivor FAQ, Emergency Shelters and Evacuations`,
    'Can I bring my pet to a shelter?',
    '<p>Many shelters accept service animals and some accept pets. Check the Shelters list in this app or call the shelter first.</p>',
    '¿Puedo llevar a mi mascota a un refugio?',
    '<p>Muchos refugios aceptan animales de servicio y algunos aceptan mascotas. Consulte la lista de refugios en esta aplicación o llame al refugio antes de ir.</p>',
  ],
  [
    TRENDING,
    'Is disaster assistance taxable income?',
    '<p>No. Grants for disaster assistance are not taxable income and do not affect Social Security or Medicare.</p>',
    '¿La asistencia por desastre cuenta como ingreso tributable?',
    '<p>No. Las subvenciones de asistencia por desastre no son ingresos tributables y no afectan el Seguro Social ni Medicare.</p>',
  ],
  [
    TRENDING,
    'Do I have to repay the assistance?',
    '<p>Grants do not have to be repaid, unless insurance or another program later pays for the same loss.</p>',
    '¿Tengo que devolver la asistencia?',
    '<p>Las subvenciones no se devuelven, salvo que un seguro u otro programa pague después por la misma pérdida.</p>',
  ],

  [
    BEFORE,
    'What do I need before I apply?',
    '<p>Have your Social Security number, your address at the time of the disaster, insurance information and your bank routing and account numbers ready.</p>',
    '¿Qué necesito antes de solicitar?',
    '<p>Tenga a mano su número de Seguro Social, su dirección en el momento del desastre, la información de su seguro y los números de ruta y de cuenta de su banco.</p>',
  ],
  [
    BEFORE,
    'Should I file an insurance claim first?',
    '<p>Yes. File with your insurance company first; assistance cannot pay for losses your insurance covers.</p>',
    '¿Debo presentar primero un reclamo al seguro?',
    '<p>Sí. Presente primero su reclamo a la aseguradora; la asistencia no puede pagar pérdidas que cubre su seguro.</p>',
  ],
  [
    BEFORE,
    'Who is eligible to apply?',
    '<p>You may be eligible if you live in a county with a declaration for individual assistance and the disaster damaged your primary home. <a href="{site}/disaster">See declared areas</a>.</p>',
    '¿Quién puede solicitar?',
    '<p>Podría ser elegible si vive en un condado con una declaración de asistencia individual y el desastre dañó su vivienda principal. <a href="{site}/es/disaster">Vea las zonas declaradas</a>.</p>',
  ],
  [
    WHEN,
    'How long does the application take?',
    '<p>About 20 minutes online, or a little longer by phone at {helpline}.</p>',
    '¿Cuánto tarda la solicitud?',
    '<p>Unos 20 minutos en línea, o un poco más por teléfono al {helpline}.</p>',
  ],
  [
    WHEN,
    'Can I apply for someone else?',
    '<p>A household member can apply for the household. Only one application per household is accepted.</p>',
    '¿Puedo solicitar por otra persona?',
    '<p>Un miembro del hogar puede solicitar por el hogar. Se acepta solo una solicitud por hogar.</p>',
  ],
  [
    WHEN,
    'What if I do not have a bank account?',
    '<p>You can choose to receive a check by mail when you apply.</p>',
    '¿Qué pasa si no tengo cuenta bancaria?',
    '<p>Puede elegir recibir un cheque por correo al solicitar.</p>',
  ],
  [
    AFTER,
    'Will someone inspect my home?',
    '<p>An inspector may call to schedule a visit. Inspectors always carry photo identification and never ask for money.</p>',
    '¿Alguien inspeccionará mi casa?',
    '<p>Un inspector podría llamar para programar una visita. Los inspectores siempre llevan identificación con foto y nunca piden dinero.</p>',
  ],
  [
    AFTER,
    'How do I check the status of my application?',
    '<p>Log in to your account at <a href="{assistance}/status">the assistance site</a> or call {helpline}. Text <b>STATUS</b> to {sms} for updates.</p>',
    '¿Cómo reviso el estado de mi solicitud?',
    '<p>Entre a su cuenta en <a href="{assistance}/status">el sitio de asistencia</a> o llame al {helpline}. Envíe <b>ESTADO</b> al {sms} para recibir novedades.</p>',
  ],
  [
    AFTER,
    'What if my address or phone number changes?',
    '<p>Update your contact details right away so that we can reach you.</p>',
    '¿Qué hago si cambia mi dirección o teléfono?',
    '<p>Actualice sus datos de contacto de inmediato para que podamos comunicarnos con usted.</p>',
  ],
  [
    APPEAL,
    'Can I appeal a decision?',
    '<p>Yes. You have 60 days from the date of your decision letter to appeal in writing.</p>',
    '¿Puedo apelar una decisión?',
    '<p>Sí. Tiene 60 días desde la fecha de su carta de decisión para apelar por escrito.</p>',
  ],
  [
    APPEAL,
    'What should my appeal letter include?',
    '<p>Your name, application number, the disaster number and why you disagree, with documents such as repair estimates.</p>',
    '¿Qué debe incluir mi carta de apelación?',
    '<p>Su nombre, número de solicitud, número del desastre y por qué no está de acuerdo, con documentos como presupuestos de reparación.</p>',
  ],
  [
    APPEAL,
    'Where do I send my appeal?',
    '<p>Upload it to your online account, mail or fax it, or bring it to a Disaster Recovery Center.</p>',
    '¿Adónde envío mi apelación?',
    '<p>Súbala a su cuenta en línea, envíela por correo o fax, o llévela a un Centro de Recuperación por Desastre.</p>',
  ],
  [
    TECH,
    'I forgot my password. What do I do?',
    '<p>Use the "Forgot password" link on <a href="{assistance}">the sign-in page</a>.</p>',
    'Olvidé mi contraseña. ¿Qué hago?',
    '<p>Use el enlace "Olvidé mi contraseña" en <a href="{assistance}">la página de inicio de sesión</a>.</p>',
  ],
  [
    TECH,
    'The website will not load my documents.',
    '<p>Files must be PDF, JPG or PNG and smaller than 10 MB. Try another browser, or call {helpline} for help.</p>',
    'El sitio no carga mis documentos.',
    '<p>Los archivos deben ser PDF, JPG o PNG y de menos de 10 MB. Pruebe otro navegador o llame al {helpline}.</p>',
  ],
  [
    TECH,
    'Can I apply on my phone?',
    '<p>Yes, the assistance site works on phones and tablets.</p>',
    '¿Puedo solicitar desde mi teléfono?',
    '<p>Sí, el sitio de asistencia funciona en teléfonos y tabletas.</p>',
  ],
  [
    CHILD,
    'Can I get help with child care costs?',
    '<p>Assistance may pay for increased child care costs caused by the disaster.</p>',
    '¿Puedo recibir ayuda con los costos de cuidado infantil?',
    '<p>La asistencia podría pagar el aumento de los costos de cuidado infantil causado por el desastre.</p>',
  ],
  [
    CHILD,
    'What documents do I need for child care help?',
    '<p>Receipts or a statement from your provider showing costs before and after the disaster.</p>',
    '¿Qué documentos necesito para la ayuda de cuidado infantil?',
    '<p>Recibos o una declaración de su proveedor con los costos antes y después del desastre.</p>',
  ],
  [
    `${CHILD}, Schools`,
    'When will schools reopen?',
    '<p>Your school district announces reopening dates. Check its website or local news.</p>',
    '¿Cuándo reabrirán las escuelas?',
    '<p>Su distrito escolar anuncia las fechas de reapertura. Consulte su sitio web o las noticias locales.</p>',
  ],
  [
    MEDICAL,
    'Will assistance pay for medical bills?',
    '<p>It may pay for medical or dental costs caused by the disaster that insurance does not cover.</p>',
    '¿La asistencia paga las cuentas médicas?',
    '<p>Podría pagar gastos médicos o dentales causados por el desastre que su seguro no cubre.</p>',
  ],
  [
    MEDICAL,
    'I lost my medicine in the disaster.',
    '<p>Ask any pharmacy about emergency refills, or visit a recovery center for help.</p>',
    'Perdí mis medicinas en el desastre.',
    '<p>Pregunte en cualquier farmacia por un surtido de emergencia, o visite un centro de recuperación.</p>',
  ],
  [
    MEDICAL,
    'Does assistance cover a damaged wheelchair?',
    '<p>Yes, damaged medical equipment such as wheelchairs or hearing aids may be covered.</p>',
    '¿La asistencia cubre una silla de ruedas dañada?',
    '<p>Sí, el equipo médico dañado, como sillas de ruedas o audífonos, podría estar cubierto.</p>',
  ],
  [
    DRCS,
    'What is a Disaster Recovery Center?',
    '<p>A place where you can meet specialists in person, apply for assistance and upload documents.</p>',
    '¿Qué es un Centro de Recuperación por Desastre?',
    '<p>Un lugar donde puede reunirse en persona con especialistas, solicitar asistencia y subir documentos.</p>',
  ],
  [
    DRCS,
    'Do I need an appointment at a recovery center?',
    '<p>No appointment is needed. Check the opening hours in the Recovery Centers list.</p>',
    '¿Necesito una cita en un centro de recuperación?',
    '<p>No necesita cita. Consulte el horario en la lista de Centros de Recuperación.</p>',
  ],
  [
    DRCS,
    'What should I bring to a recovery center?',
    '<p>Photo identification, your application number if you have one, and any letters you received.</p>',
    '¿Qué debo llevar a un centro de recuperación?',
    '<p>Identificación con foto, su número de solicitud si lo tiene, y las cartas que haya recibido.</p>',
  ],
  [
    `${DRCS}, Mobile Centers`,
    'Are there mobile recovery centers?',
    '<p>Yes, mobile centers visit hard-hit neighborhoods for a few days at a time.</p>',
    '¿Hay centros de recuperación móviles?',
    '<p>Sí, los centros móviles visitan los vecindarios más afectados por unos días.</p>',
  ],
  [
    SHELTERS,
    'How do I find an open shelter?',
    '<p>Open the Shelters list in this app, or text <b>SHELTER</b> and your ZIP code to {sms}.</p>',
    '¿Cómo encuentro un refugio abierto?',
    '<p>Abra la lista de refugios en esta aplicación, o envíe <b>REFUGIO</b> y su código postal al {sms}.</p>',
  ],
  [
    SHELTERS,
    'What should I bring to a shelter?',
    '<p>Medicines, identification, bedding, clothes and items for children. Weapons and alcohol are not allowed.</p>',
    '¿Qué debo llevar a un refugio?',
    '<p>Medicinas, identificación, ropa de cama, ropa y artículos para niños. No se permiten armas ni alcohol.</p>',
  ],
  [
    SHELTERS,
    'When is it safe to go home?',
    '<p>Return only when local officials say your area is safe.</p>',
    '¿Cuándo es seguro regresar a casa?',
    '<p>Regrese solo cuando las autoridades locales digan que su zona es segura.</p>',
  ],
  [
    EMOTION,
    'Where can I talk to someone about stress?',
    '<p>Call or text 988 any time, day or night, to reach a trained counselor.</p>',
    '¿Dónde puedo hablar con alguien sobre el estrés?',
    '<p>Llame o envíe un mensaje al 988 a cualquier hora, de día o de noche, para hablar con un consejero.</p>',
  ],
  [
    EMOTION,
    'How can I help my children cope?',
    '<p>Keep routines, limit news coverage, and let them talk about their feelings.</p>',
    '¿Cómo ayudo a mis hijos a sobrellevarlo?',
    '<p>Mantenga las rutinas, limite las noticias y déjelos hablar de sus sentimientos.</p>',
  ],
  [
    EMOTION,
    'Are faith-based groups helping?',
    '<p>Many local congregations offer meals, clean-up help and spiritual care.</p>',
    '¿Ayudan los grupos religiosos?',
    '<p>Muchas congregaciones locales ofrecen comidas, ayuda con la limpieza y apoyo espiritual.</p>',
  ],
  [
    FLOOD,
    'How do I file a flood insurance claim?',
    '<p>Contact your insurance agent within 60 days and take photos of the damage.</p>',
    '¿Cómo presento un reclamo al seguro de inundación?',
    '<p>Comuníquese con su agente de seguros dentro de 60 días y tome fotos de los daños.</p>',
  ],
  [
    FLOOD,
    'Does homeowners insurance cover floods?',
    '<p>No. Flood damage needs a separate flood insurance policy. <a href="{site}/flood-insurance">Learn more</a>.</p>',
    '¿El seguro de vivienda cubre inundaciones?',
    '<p>No. Los daños por inundación requieren una póliza aparte. <a href="{site}/es/flood-insurance">Más información</a>.</p>',
  ],
  [
    FLOOD,
    'Can I get an advance payment?',
    '<p>Ask your adjuster about an advance payment of up to $20,000 for flood losses.</p>',
    '¿Puedo recibir un pago por adelantado?',
    '<p>Pregunte a su ajustador por un pago adelantado de hasta $20,000 por pérdidas por inundación.</p>',
  ],
  [
    FOOD,
    'Where can I get food and water?',
    '<p>Distribution sites are announced by local officials. Shelters also provide meals.</p>',
    '¿Dónde consigo agua y comida?',
    '<p>Las autoridades locales anuncian los sitios de distribución. Los refugios también dan comidas.</p>',
  ],
  [
    FOOD,
    'Is my tap water safe to drink?',
    '<p>Follow any boil-water notice. When in doubt, use bottled water.</p>',
    '¿Es seguro tomar el agua del grifo?',
    '<p>Siga cualquier aviso de hervir el agua. Si tiene dudas, use agua embotellada.</p>',
  ],
  [
    FOOD,
    'Can I replace food stamps lost in the disaster?',
    "<p>Contact your state's nutrition assistance office to ask for replacement benefits.</p>",
    '¿Puedo reponer los cupones de alimentos perdidos?',
    '<p>Comuníquese con la oficina de asistencia nutricional de su estado para pedir beneficios de reposición.</p>',
  ],
  [
    REPAIR,
    'What home repairs does assistance cover?',
    '<p>Repairs that make your home safe, sanitary and functional, such as roofs, windows and utilities.</p>',
    '¿Qué reparaciones cubre la asistencia?',
    '<p>Reparaciones que hacen su casa segura, sanitaria y funcional, como techos, ventanas y servicios.</p>',
  ],
  [
    REPAIR,
    'Should I keep my repair receipts?',
    '<p>Yes. Keep every receipt for three years.</p>',
    '¿Debo guardar los recibos de reparación?',
    '<p>Sí. Guarde todos los recibos durante tres años.</p>',
  ],
  [
    REPAIR,
    'How do I choose a contractor?',
    '<p>Hire licensed contractors, get written estimates, and never pay the full amount up front.</p>',
    '¿Cómo elijo un contratista?',
    '<p>Contrate contratistas con licencia, pida presupuestos por escrito y nunca pague todo por adelantado.</p>',
  ],
  [
    MOVING,
    'Will assistance pay to move and store my belongings?',
    '<p>It may pay to move and store belongings to prevent further damage while your home is repaired.</p>',
    '¿La asistencia paga la mudanza y el almacenaje?',
    '<p>Podría pagar la mudanza y el almacenaje de sus pertenencias para evitar más daños mientras reparan su casa.</p>',
  ],
  [
    MOVING,
    'What receipts do I need for moving costs?',
    '<p>Keep receipts from the moving company and the storage facility.</p>',
    '¿Qué recibos necesito para los gastos de mudanza?',
    '<p>Guarde los recibos de la compañía de mudanzas y del almacén.</p>',
  ],
  [
    MOVING,
    'Can I move my belongings myself?',
    '<p>Yes, and rental truck costs may be covered.</p>',
    '¿Puedo mudar mis cosas yo mismo?',
    '<p>Sí, y el alquiler de un camión podría estar cubierto.</p>',
  ],
  [
    TSA,
    'What is Transitional Sheltering Assistance?',
    '<p>It pays for a short hotel stay if you cannot return home. Participating hotels are listed on <a href="{site}/lodging">the lodging page</a>.</p>',
    '¿Qué es la Asistencia de Alojamiento Transitorio?',
    '<p>Paga una estadía corta en un hotel si no puede regresar a casa. Los hoteles participantes aparecen en <a href="{site}/es/lodging">la página de alojamiento</a>.</p>',
  ],
  [
    TSA,
    'How long can I stay in a hotel?',
    '<p>Stays are approved in periods of 14 to 30 days while you look for longer-term housing.</p>',
    '¿Cuánto tiempo puedo quedarme en un hotel?',
    '<p>Las estadías se aprueban por períodos de 14 a 30 días mientras busca vivienda a más largo plazo.</p>',
  ],
  [
    TSA,
    'Do I pay the hotel?',
    '<p>No. The hotel bills the program directly for the room and taxes.</p>',
    '¿Le pago al hotel?',
    '<p>No. El hotel le cobra directamente al programa la habitación y los impuestos.</p>',
  ],
  [
    `${TSA}, Pets`,
    'Can I bring pets to a participating hotel?',
    '<p>Some hotels accept pets; call the hotel first.</p>',
    '¿Puedo llevar mascotas a un hotel participante?',
    '<p>Algunos hoteles aceptan mascotas; llame antes al hotel.</p>',
  ],
  [
    'Preparedness',
    'How can I get preparedness tips by text?',
    '<p>Text <b>PREPARE</b> to {sms}. Standard message rates apply.</p>',
    '¿Cómo recibo consejos de preparación por mensaje?',
    '<p>Envíe <b>PREPARAR</b> al {sms}. Se aplican las tarifas normales de mensajes.</p>',
  ],
  [
    'Preparedness',
    'How do I turn on alerts in this app?',
    '<p>Open the Alerts tab, choose your places and pick the alert types for each.</p>',
    '¿Cómo activo las alertas en esta aplicación?',
    '<p>Abra la pestaña Alertas, elija sus lugares y escoja los tipos de alerta para cada uno.</p>',
  ],
  [
    'Fraud',
    'How do I report fraud?',
    '<p>Report suspected fraud by mail to <a href="mailto:{fraud}">{fraud}</a>. We never charge for help.</p>',
    '¿Cómo denuncio un fraude?',
    '<p>Denuncie un posible fraude por correo a <a href="mailto:{fraud}">{fraud}</a>. Nunca cobramos por la ayuda.</p>',
  ],
  [
    'Fraud',
    'Someone asked me for money to speed up my claim.',
    '<p>That is a scam. Our staff never ask for money. Call {helpline} to report it.</p>',
    'Alguien me pidió dinero para acelerar mi reclamo.',
    '<p>Es una estafa. Nuestro personal nunca pide dinero. Llame al {helpline} para denunciarlo.</p>',
  ],
  [
    'Volunteering',
    'How can I volunteer after a disaster?',
    '<p>Join an established relief organization instead of going to the area on your own.</p>',
    '¿Cómo puedo ser voluntario después de un desastre?',
    '<p>Únase a una organización de ayuda establecida en lugar de ir a la zona por su cuenta.</p>',
  ],
  [
    'Donations',
    'What is the best way to donate?',
    '<p>Cash donations to trusted organizations help the most; they buy exactly what survivors need.</p>',
    '¿Cuál es la mejor forma de donar?',
    '<p>Las donaciones en efectivo a organizaciones de confianza son las que más ayudan.</p>',
  ],
];

export function faqItems(language: 'en' | 'es'): FaqItem[] {
  // The names must follow the order of Entry: keywords, the English pair, then the Spanish pair.
  // The compiler rejects a row with four or six strings, but all five slots are strings, so it
  // cannot notice a question swapped with its answer or one language with the other. Each choice
  // tests only for 'en', so the parameter's type is what keeps a third language from silently
  // getting Spanish text.
  return entries.map(([keywords, enTitle, enBody, esTitle, esBody]) => ({
    title: language === 'en' ? enTitle : esTitle,
    body: language === 'en' ? enBody : esBody,
    field_filterable_node_keywords: keywords,
  }));
}
