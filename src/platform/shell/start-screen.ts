// The start screen of index.html stays until the first page has drawn itself, then fades out.
const FADE_MS = 200

export function closeStartScreen(): void {
  const screen = document.getElementById('start-screen')
  if (!screen || screen.classList.contains('start-screen--closing')) return
  screen.classList.add('start-screen--closing')
  setTimeout(() => screen.remove(), FADE_MS)
}
