// The furniture's message bars at the foot of a page's body, in their order: every activity page and
// the picture viewer draw them.
import { useShell } from '../root/ShellContext.tsx';

export function MessageBars() {
  const { messageBars } = useShell().furniture;
  return messageBars.map((Bar, index) => <Bar key={index} />);
}
