// The parent app's side of a pairing, in a page: pair by sync code, watch the channel, send to it.
/* global Faye */
(() => {
  // Faye speaks Bayeux to the broker that answers at /bayeux on the origin this page came from.
  const client = new Faye.Client(`${location.origin}/bayeux`);
  const $ = (selector) => document.querySelector(selector);
  const status = $('.status');
  const log = $('.log');
  // The channel of the current pairing, or null while unpaired. send() drops its message when this
  // is null, so it must be set before anything can go out.
  let channel = null;

  const note = (text) => {
    const line = document.createElement('li');
    line.textContent = `${new Date().toLocaleTimeString()} ${text}`;
    log.prepend(line);
  };
  const setPaired = (paired, text) => {
    status.dataset.state = paired ? 'paired' : 'unpaired';
    status.textContent = text;
    for (const set of document.querySelectorAll('.controls')) set.disabled = !paired;
  };
  const send = (data) => {
    if (!channel) return;
    // The promise settles with the broker's answer, so the log says "sent" only once the publish
    // has been accepted, and a refusal is logged with its reason.
    client.publish(channel, data).then(
      () => note(`sent ${JSON.stringify(data)}`),
      (error) => note(`refused: ${error.message}`),
    );
  };

  $('.pair').addEventListener('submit', async (event) => {
    event.preventDefault();
    const code = new FormData(event.target).get('sync_code');
    const response = await fetch('/channel/join', {
      method: 'POST',
      body: new URLSearchParams({ sync_code: String(code) }),
    });
    // Checked before the general failure below: 429 is not ok either, and would otherwise be
    // logged as an unknown code.
    if (response.status === 429) {
      note(`too many tries; try again in ${response.headers.get('retry-after') ?? 'a few'} s`);
      return;
    }
    if (!response.ok) {
      note(`no channel for code ${String(code)}`);
      return;
    }
    const answer = await response.json();
    // Bayeux channel names start with a slash, so the id abc becomes /abc.
    channel = `/${answer.channel_id}`;
    client.subscribe(channel, (data) => note(`received ${JSON.stringify(data)}`));
    setPaired(true, `Paired with ${answer.channel_id}`);
    note(`paired; channel record ${JSON.stringify(answer.record)}`);
  });

  $('.sleep').addEventListener('submit', (event) => {
    event.preventDefault();
    const form = new FormData(event.target);
    // The unit is a multiplier taken from the form: a delay of 1.5 with a unit of 60 sends 90. The
    // product is rounded to a whole number.
    const value = Math.round(Number(form.get('delay')) * Number(form.get('unit')));
    send({ _meta: { type: 'play_timer' }, name: 'sleep', value, mode: String(form.get('mode')) });
  });
  $('.cancel-sleep').addEventListener('click', () =>
    send({ _meta: { type: 'play_timer' }, name: 'cancel_sleep' }),
  );
  $('.kid-label').addEventListener('submit', (event) => {
    event.preventDefault();
    const form = new FormData(event.target);
    // Trimmed first, so a slot of nothing but spaces counts as none and save_slot is left out of
    // the message.
    const slot = String(form.get('slot')).trim();
    send({
      _meta: { type: 'update_kid_label' },
      kid_label_guid: String(form.get('guid')),
      ...(slot ? { save_slot: slot } : {}),
    });
  });
  $('.unpair').addEventListener('click', () => {
    // Sent before the channel is cleared; the other way round, send() would return early and the
    // other side would never hear of the unpairing.
    send({ type: 'status', value: 'unpaired' });
    setPaired(false, 'Not paired');
    channel = null;
  });
})();
