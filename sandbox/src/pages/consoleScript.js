/**
 * The console's "Bring the stores to my position" button: asks the browser where it is, moves every
 * store there through the sandbox's own call, and reloads the console.
 */
const button = document.getElementById('move-stores');
const note = document.getElementById('move-stores-note');

/** What went wrong, by the code of the browser's position error. */
const positionFailures = {
  1: "The browser refused to share its position (it shares it only after you allow it, and only with localhost or https pages). Allow it and try again, or set the browser's position to Dubai.",
  2: 'The browser could not find its position. Try again, or set its position to Dubai.',
  3: 'The browser took too long to find its position. Try again.',
};

function show(text, failed) {
  note.textContent = text;
  note.className = failed ? 'error' : 'muted';
}

function browserPosition() {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('This browser cannot share its position.'));
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(positionFailures[error.code] ?? error.message)), {
      timeout: 20000,
      maximumAge: 600000,
    });
  });
}

async function moveStoresTo({ coords }) {
  const response = await fetch('/sandbox/api/stores/move-to', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ latitude: coords.latitude, longitude: coords.longitude }),
  });
  const reply = await response.json();
  if (reply.result !== 0) throw new Error(`The stores were not moved: ${reply.msg}`);
}

button.addEventListener('click', async () => {
  button.disabled = true;
  show('Asking the browser for its position…', false);
  try {
    await moveStoresTo(await browserPosition());
    location.assign('/sandbox?done=stores');
  } catch (error) {
    show(error.message, true);
    button.disabled = false;
  }
});
