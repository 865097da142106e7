import breakfast from './photos/breakfast.svg';
import deserts from './photos/deserts.svg';
import happyMeals from './photos/happy_meals.svg';
import healthy from './photos/healthy.svg';
import indian from './photos/indian.svg';
import noodles from './photos/noodles.svg';
import pastas from './photos/pastas.svg';
import salads from './photos/salads.svg';

interface SampleCategory {
  readonly name: string;
  readonly photo: string;
}

// Bundled with the screen's code (small enough to go inline): the screen works offline, the offline
// shell has no file to fetch for them, and the page's content policy admits data: pictures.

/** The eight sample categories of the menu builder, in their order; the names are English in both languages. */
export const sampleCategories: readonly SampleCategory[] = Object.freeze([
  { name: 'Noodles', photo: noodles },
  { name: 'Salads', photo: salads },
  { name: 'Happy Meals', photo: happyMeals },
  { name: 'Healthy', photo: healthy },
  { name: 'Deserts', photo: deserts },
  { name: 'Pastas', photo: pastas },
  { name: 'Breakfast', photo: breakfast },
  { name: 'Indian', photo: indian },
]);
