export { TournamentCard, TournamentTile, DateTile } from './TournamentCard';
export type { TournamentCardProps, TournamentTileProps, DateTileProps } from './TournamentCard';
export { Cover, type CoverProps } from './Cover';
export { TournamentStatusPill, type TournamentStatusPillProps } from './TournamentStatusPill';
