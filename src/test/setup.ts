// Shared test setup for the jsdom environment.
