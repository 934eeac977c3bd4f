// Interface entry: shows that the page reached the host through its bridge.
interface HubConfigView { serverUrl?: string; version?: string }
const hub = (globalThis as { hub?: HubConfigView }).hub;
const main = document.getElementById('main');
if (main) main.textContent = `Vesk ${hub?.version ?? '?'} · ${hub?.serverUrl ?? 'sunucu yok'}`;
