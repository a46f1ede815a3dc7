// What the page shows when start-up stops before the interface is attached: a short fixed text in
// place of the launch screen, which would otherwise look like a frozen app. Plain DOM, since React may
// be what failed; never the error's own text.
export function showStartFailure(appName: string): void {
  const text = document.createElement('p');
  text.dataset.startFailure = '';
  text.setAttribute('role', 'alert');
  text.textContent = `${appName} could not start.`;
  document.getElementById('root')?.replaceChildren(text);
}
