import { RouteParamsPlaceholder } from '@/shell/RouteParamsPlaceholder';

export default function Screen() {
  return <RouteParamsPlaceholder name="register" />;
}
