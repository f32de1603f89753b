// Every line icon the app draws, imported one by one so the bundle carries
// only these (the package's index would pull in the whole set).
export type { LucideIcon, LucideProps } from 'lucide-react-native';

export { default as BadgeCheck } from 'lucide-react-native/icons/badge-check';
export { default as Bell } from 'lucide-react-native/icons/bell';
export { default as BellOff } from 'lucide-react-native/icons/bell-off';
export { default as BellRing } from 'lucide-react-native/icons/bell-ring';
export { default as CalendarClock } from 'lucide-react-native/icons/calendar-clock';
export { default as CalendarX } from 'lucide-react-native/icons/calendar-x';
export { default as Check } from 'lucide-react-native/icons/check';
export { default as CheckCheck } from 'lucide-react-native/icons/check-check';
export { default as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as CircleArrowUp } from 'lucide-react-native/icons/circle-arrow-up';
export { default as CircleCheck } from 'lucide-react-native/icons/circle-check';
export { default as CircleX } from 'lucide-react-native/icons/circle-x';
export { default as Clock } from 'lucide-react-native/icons/clock';
export { default as Download } from 'lucide-react-native/icons/download';
export { default as Eye } from 'lucide-react-native/icons/eye';
export { default as EyeOff } from 'lucide-react-native/icons/eye-off';
export { default as Hourglass } from 'lucide-react-native/icons/hourglass';
export { default as House } from 'lucide-react-native/icons/house';
export { default as Info } from 'lucide-react-native/icons/info';
export { default as LayoutGrid } from 'lucide-react-native/icons/layout-grid';
export { default as ListOrdered } from 'lucide-react-native/icons/list-ordered';
export { default as Lock } from 'lucide-react-native/icons/lock';
export { default as LogOut } from 'lucide-react-native/icons/log-out';
export { default as Mail } from 'lucide-react-native/icons/mail';
export { default as MapPin } from 'lucide-react-native/icons/map-pin';
export { default as Medal } from 'lucide-react-native/icons/medal';
export { default as RefreshCw } from 'lucide-react-native/icons/refresh-cw';
export { default as Search } from 'lucide-react-native/icons/search';
export { default as Settings } from 'lucide-react-native/icons/settings';
export { default as Swords } from 'lucide-react-native/icons/swords';
export { default as Trophy } from 'lucide-react-native/icons/trophy';
export { default as Users } from 'lucide-react-native/icons/users';
export { default as X } from 'lucide-react-native/icons/x';
