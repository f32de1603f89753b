import { Rankings } from '@/components/rankings';

export default Rankings;
