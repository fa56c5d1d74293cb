// The control page's script: plain DOM calls against the control API of the same server.
/* global document, window */

const $ = (selector) => document.querySelector(selector);

/**
 * Sends one request and gives back the parsed JSON. The body is read before the status is checked,
 * because a refusal carries its reason in the `error` field; without one the status number becomes
 * the message. An answer that is not JSON rejects as well, with the parser's error.
 */
async function call(method, path, body) {
  const response = await fetch(`/control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = await response.json();
  if (!response.ok) throw new Error(data.error ?? `${response.status}`);
  return data;
}

/**
 * Text and class are both set on each call, so a later success also removes the error style.
 */
function say(text, isError = false) {
  const status = $('#status');
  status.textContent = text;
  status.className = isError ? 'error' : '';
}

/** A table cell holding text; never markup, since the data comes from outside. */
function cell(row, text) {
  const td = document.createElement('td');
  td.textContent = text;
  row.append(td);
  return td;
}

/**
 * Swaps in the new rows in one step, so drawing a table again never doubles it. `draw` gets an
 * empty row and must add its cells in the order of the table's columns.
 */
function fill(tbody, items, draw) {
  tbody.replaceChildren(
    ...items.map((item) => {
      const row = document.createElement('tr');
      draw(row, item);
      return row;
    }),
  );
}

/**
 * Loads the five lists side by side and draws only once they have all arrived. If one call fails,
 * the function rejects before a table is touched, and the old rows stay on the page.
 */
async function refresh() {
  const [alerts, devices, subscriptions, pushes, events] = await Promise.all([
    call('GET', '/alerts'),
    call('GET', '/devices'),
    call('GET', '/subscriptions'),
    call('GET', '/pushes'),
    call('GET', '/events'),
  ]);
  fill($('#alerts'), alerts, (row, alert) => {
    row.className = alert.state;
    cell(row, alert.identifier);
    cell(row, alert.msg_type);
    cell(row, `${alert.event_codes} ${alert.event_type}`);
    cell(row, `${alert.severity} / ${alert.urgency}`);
    cell(row, alert.same_codes);
    cell(row, `${alert.sent} / ${alert.expires}`);
    cell(row, alert.headline);
    cell(row, alert.replaced_by ? `${alert.state} by ${alert.replaced_by}` : alert.state);
    const actions = cell(row, '');
    // Only a message still in force can be changed, and a "Cancel" message is itself the end of an
    // alert, so neither button is offered for it.
    if (alert.state === 'active' && alert.msg_type !== 'Cancel') {
      actions.append(
        button('Update', () => updateAlert(alert)),
        button('Cancel', () => cancelAlert(alert)),
      );
    }
  });
  // The two lists need not name the same devices. Devices a, b with subscriptions b, c give the
  // rows a, b, c, and c reads "(not registered)".
  const byDevice = new Map(subscriptions.map((s) => [s.identifier, s]));
  const ids = [...new Set([...devices.map((d) => d.identifier), ...subscriptions.map((s) => s.identifier)])];
  fill($('#devices'), ids, (row, id) => {
    const device = devices.find((d) => d.identifier === id);
    const subscription = byDevice.get(id);
    cell(row, id);
    cell(row, device ? `${device.os ?? ''} ${device.app_version ?? ''}` : '(not registered)');
    cell(row, device?.push_token ?? '');
    // Shows a count of event types per zone and puts their names in the tooltip. "(no zones)"
    // means a subscription with an empty zone list, whose joined text is empty; "(none)" means no
    // subscription at all.
    cell(row, subscription ? subscription.zones.map((z) => `${z.code}: ${z.event_types.length} types`).join('; ') || '(no zones)' : '(none)').title =
      subscription ? subscription.zones.map((z) => `${z.code}: ${z.event_types.join(', ')}`).join('\n') : '';
    cell(row, subscription?.updated_at ?? device?.registered_at ?? '');
  });
  // The list arrives oldest first, and the table shows the newest on top. `reverse` works in
  // place, hence the copy.
  fill($('#pushes'), [...pushes].reverse(), (row, push) => {
    cell(row, push.sentAt);
    cell(row, push.identifier ?? push.token);
    cell(row, push.message.body);
    cell(row, String(push.message.data.identifier ?? ''));
    cell(row, push.delivered === 0 ? 'waiting' : String(push.delivered));
  });
  fill($('#events'), [...events].reverse(), (row, event) => {
    cell(row, event.receivedAt);
    cell(row, event.name);
    cell(row, JSON.stringify(event.params));
  });
}

/**
 * The explicit type matters: inside a form, a button without one would submit it when clicked.
 */
function button(label, onClick) {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Runs a change, reports it and reloads the tables. Errors end in the status line, so the returned
 * promise does not reject and callers may discard it with `void`.
 */
async function act(label, work) {
  try {
    const result = await work();
    say(`${label}: ${result.identifier ?? 'done'}`);
    await refresh();
  } catch (error) {
    say(`${label} failed: ${error.message}`, true);
  }
}

/**
 * Dismissing either prompt gives null and stops the update, while an empty answer leaves its field
 * out of the body. An empty headline and "30" send only `{ expiresInMinutes: 30 }`.
 */
function updateAlert(alert) {
  const headline = window.prompt('New headline (empty: written anew from the times)', '');
  if (headline === null) return;
  const minutes = window.prompt('Expires in minutes from now (empty: as before)', '');
  if (minutes === null) return;
  const body = {};
  if (headline.trim() !== '') body.headline = headline.trim();
  if (minutes.trim() !== '') body.expiresInMinutes = Number(minutes);
  void act('Updated', () => call('POST', `/alerts/${encodeURIComponent(alert.identifier)}/update`, body));
}

function cancelAlert(alert) {
  if (!window.confirm(`Cancel ${alert.event_type} ${alert.identifier}?`)) return;
  void act('Cancelled', () => call('POST', `/alerts/${encodeURIComponent(alert.identifier)}/cancel`, {}));
}

/**
 * The options must be in place before the default is chosen, since a select cannot take a value
 * that none of its options has.
 */
async function loadEventTypes() {
  const select = $('select[name=eventCode]');
  for (const type of await call('GET', '/event-types')) {
    const option = document.createElement('option');
    option.value = type.code;
    option.textContent = `${type.code} ${type.title}`;
    select.append(option);
  }
  select.value = 'FFW';
}

/**
 * Each keystroke cancels the timer of the one before, so a search starts only after 250 ms without
 * typing. Text shorter than two characters sends no request and empties the list of matches.
 */
let searchTimer;
$('#place').addEventListener('input', (event) => {
  clearTimeout(searchTimer);
  const text = event.target.value.trim();
  searchTimer = setTimeout(async () => {
    const matches = text.length < 2 ? [] : await call('GET', `/places?q=${encodeURIComponent(text)}`);
    $('#matches').replaceChildren(
      ...matches.map(([zip, name, state, zone, county]) =>
        button(`${zip ? `${zip} - ` : ''}${name}, ${state} (${county}, ${zone})`, () => {
          // Reads the field at the time of the click, so zones typed by hand are kept. "A, B,"
          // plus zone C becomes "A,B,C", and a zone already listed is not added twice.
          const zones = $('input[name=zones]');
          const list = zones.value
            .split(',')
            .map((z) => z.trim())
            .filter(Boolean);
          if (!list.includes(zone)) list.push(zone);
          zones.value = list.join(',');
        }),
      ),
    );
  }, 250);
});

$('#issue').addEventListener('submit', (event) => {
  // Without this the browser would submit the form itself and load a new page.
  event.preventDefault();
  const form = new FormData(event.target);
  const body = {
    eventCode: form.get('eventCode'),
    zones: String(form.get('zones'))
      .split(',')
      .map((z) => z.trim())
      .filter(Boolean),
  };
  // Blank optional fields are left out instead of being sent as empty strings.
  for (const key of ['severity', 'urgency', 'headline', 'description', 'instruction']) {
    const value = String(form.get(key) ?? '').trim();
    if (value !== '') body[key] = value;
  }
  const minutes = String(form.get('expiresInMinutes') ?? '').trim();
  // The check for blank comes first because `Number('')` is 0, which would be sent as a real
  // expiry time.
  if (minutes !== '') body.expiresInMinutes = Number(minutes);
  void act('Issued', () => call('POST', '/alerts', body));
});

$('#refresh').addEventListener('click', () => void refresh().catch((error) => say(error.message, true)));
$('#reset').addEventListener('click', () => {
  if (window.confirm('Forget devices, subscriptions, alerts and events?')) void act('Reset', () => call('POST', '/reset'));
});

// The event types load first; if that fails, the tables are not requested and the status line
// shows the error.
loadEventTypes()
  .then(refresh)
  .catch((error) => say(error.message, true));
