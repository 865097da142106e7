/*
 * Gives HomeLayout its narrow form: two columns and placeholder cards.
 */
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

export function HomeViewMobile(props: HomeLayoutProps) {
  return <HomeLayout {...props} columns={2} loading="placeholders" circle={56} />;
}
