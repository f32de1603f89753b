/*
 * Publishes HistoryScreen from the rankings components as a route of its own.
 */
import { HistoryScreen } from '@/components/rankings';

export default HistoryScreen;
