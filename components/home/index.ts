export { Home } from './Home';
export { Rail } from './Rail';
export { NextMatchCard, nextMatchLabel, splitMatchTime } from './NextMatchCard';
export type { NextMatchCardProps } from './NextMatchCard';
export { greeting, greetingLine, homeRankingWindow, nextRegistered, openTileLine, openTournaments } from './homeView';
