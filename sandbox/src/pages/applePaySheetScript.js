/**
 * The sandbox's Apple Pay sheet: tells the app that framed it what the payer chose, as a message
 * to the app's origin only: "authorized" with the chosen card's token, or "cancelled".
 */
const sheet = document.getElementById('apple-pay-sheet');
const approve = document.getElementById('sheet-approve');
const cancel = document.getElementById('sheet-cancel');
const card = document.getElementById('sheet-card');
const status = document.getElementById('sheet-status');

function tell(outcome, token) {
  window.parent.postMessage({ source: 'apple-pay-sheet', outcome, ...(token === undefined ? {} : { token }) }, sheet.dataset.appOrigin);
}

approve?.addEventListener('click', () => {
  // Apple's sheet shows that it is working until the app has had the payment verified.
  approve.disabled = true;
  card.disabled = true;
  status.textContent = sheet.dataset.processing;
  tell('authorized', card.selectedOptions[0].dataset.token);
});
cancel.addEventListener('click', () => tell('cancelled'));
document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') tell('cancelled');
});
approve?.focus();
