/*
 * Gives HomeLayout its wide form: five columns and a spinner.
 */
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

export function HomeViewTablet(props: HomeLayoutProps) {
  return <HomeLayout {...props} columns={5} loading="spinner" circle={72} />;
}
