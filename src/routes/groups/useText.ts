export { useText } from '../../components/useText';
