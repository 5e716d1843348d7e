export { default } from './HighlightSpectaclesBlock';
export { default as ShowtimeCardList } from './ShowtimeCardList';
export { default as ShowtimeCard } from './ShowtimeCard';
