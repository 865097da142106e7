export interface SampleCategory {
  readonly name: string;
  readonly photo: string;
}

// Bundled with the app: the screen works offline and the page's content policy admits only its own pictures.
const photo = (file: string) => `/assets/images/categories/${file}.svg`;

/** The eight sample categories of the menu builder, in their order; the names are English in both languages. */
export const sampleCategories: readonly SampleCategory[] = Object.freeze([
  { name: 'Noodles', photo: photo('noodles') },
  { name: 'Salads', photo: photo('salads') },
  { name: 'Happy Meals', photo: photo('happy_meals') },
  { name: 'Healthy', photo: photo('healthy') },
  { name: 'Deserts', photo: photo('deserts') },
  { name: 'Pastas', photo: photo('pastas') },
  { name: 'Breakfast', photo: photo('breakfast') },
  { name: 'Indian', photo: photo('indian') },
]);
