// The error box's page: the layer runs these in the box's window, as source, so each refers to
// nothing outside itself.

/** The message and its one button; the button marks the page done. */
export function drawErrorBox({ title, text }: { title: string; text: string }): void {
  document.title = title;
  const body = document.body ?? document.documentElement.appendChild(document.createElement('body'));
  body.replaceChildren();
  Object.assign(body.style, {
    margin: '0', padding: '22px 24px', background: '#08080a', color: '#ece8e2',
    font: '14px/1.5 system-ui, sans-serif', display: 'flex', flexDirection: 'column', gap: '18px', height: '100vh',
    boxSizing: 'border-box',
  });
  const message = document.createElement('div');
  message.style.whiteSpace = 'pre-line';
  message.style.flex = '1';
  message.textContent = text;
  const ok = document.createElement('button');
  ok.textContent = 'Tamam';
  Object.assign(ok.style, { alignSelf: 'flex-end', padding: '6px 20px', font: 'inherit', cursor: 'pointer' });
  ok.addEventListener('click', () => (document.body.dataset.done = '1'));
  body.append(message, ok);
  ok.focus();
}

export function errorBoxDone(): boolean {
  return document.body.dataset.done === '1';
}
